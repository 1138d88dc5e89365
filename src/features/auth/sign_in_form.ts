import { useEffect, useState } from 'react';
import { useServices } from '../../state/services_context';
import { type FieldRule, validateFields } from './field_rules';
import { useLoadSettings } from './use_load_settings';

type Fields<K extends string> = Readonly<Record<K, { text: string; rule: FieldRule }>>;

/**
 * What the login and registration forms share: the settings that choose the
 * mobile field's form (`picked`), a dark status bar, and the messages of the
 * last check by field.
 */
export function useSignInForm<K extends string>(): {
  picked: boolean;
  /** The device has no number hint (or it failed): the picked field turns into the typed one. */
  noHint: () => void;
  errors: Partial<Record<K, string>>;
  /** Runs the rules and shows their messages; true when every field passes. */
  check: (fields: Fields<K>) => boolean;
} {
  const services = useServices();
  const settings = useLoadSettings();
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const [hintMissing, setHintMissing] = useState(false);

  useEffect(() => {
    void services.platform.statusBar.setStyle('dark').catch(() => undefined);
  }, [services]);

  const check = (fields: Fields<K>): boolean => {
    const found = validateFields(fields);
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  return {
    picked: settings?.data?.isPlayStore === true && !hintMissing,
    noHint: () => setHintMissing(true),
    errors,
    check,
  };
}
