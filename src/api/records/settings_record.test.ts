/*
 * Checks which settings replies are accepted, where a refusal points, and how the settings are
 * written back. Most cases take the full fixture and replace one key through settingsWith, then
 * read it through GetSettingModel. The write tests use SettingsData alone and compare key lists,
 * since order and presence both matter. Together they pin the one required field, tags, and the
 * different treatment of absent nested and plain fields.
 */
import { describe, expect, it } from 'vitest';
import { settingsFixture } from './fixtures';
import type { JsonObject, JsonValue } from './json_fields';
import { GetSettingModel, SettingsData } from './settings_record';

/**
 * Matches the name and the exact path and leaves the message wording free to change.
 */
const typeError = (path: string) => expect.objectContaining({ name: 'RecordTypeError', path });

const SETTINGS_KEYS = [
  'deposit',
  'withdraw',
  'transfer',
  'betting',
  'rates',
  'account_holder',
  'account_number',
  'account_ifsc',
  'google_id',
  'phonepe_id',
  'other_id',
  'mobile',
  'telegram',
  'whatsapp',
  'landline_1',
  'landline_2',
  'email_1',
  'email_2',
  'facebook',
  'twitter',
  'youtube',
  'instagram',
  'longitude',
  'latitude',
  'address',
  'play_text',
  'video_link',
  '_id',
  'name',
  'referral_bonus',
  'joining_bonus',
  'merchant_name',
  'merchant_upi',
  'maintainence',
  'tags',
  '__v',
  'app_version',
  'app_link',
  'maintainence_msg',
  'share_message',
  'withdraw_close',
  'withdraw_open',
  'merchant_qr',
  'merchant_id_show',
  'merchant_qr_show',
  'card_game',
  'harup_rules',
  'jodi_rules',
  'auto_verified',
  'isPlayStore',
];
/**
 * Fields that hold a record of their own. When absent they are left out of the written object,
 * while plain fields are written as null.
 */
const NESTED_KEYS = ['deposit', 'withdraw', 'transfer', 'betting', 'rates'];

/**
 * Keeps the rest of the fixture, tags included, so a refusal comes from the replaced key and not
 * from a missing required one.
 */
function settingsWith(key: string, value: JsonValue): JsonObject {
  const data = settingsFixture();
  data[key] = value;
  return { status: 'success', data };
}

describe('GetSettingModel and SettingsData', () => {
  it.each<[string, JsonObject, (r: GetSettingModel) => void]>([
    [
      'betting limits with only a minimum',
      settingsWith('betting', { min: 10 }),
      (r) => expect(r.data?.betting).toEqual({ min: 10 }),
    ],
    [
      'rates with only the main markets',
      settingsWith('rates', { global: { sp_1: '10' } }),
      (r) => expect(r.data?.rates).toEqual({ global: { sp_1: '10' } }),
    ],
    ['tags present but empty', { data: { tags: [] } }, (r) => expect(r.data).toEqual({ tags: [] })],
    // The REST client's own failure record must itself be readable.
    ['a reply without settings', { status: 'failure' }, (r) => expect(r).toEqual({ status: 'failure' })],
  ])('%s', (_name, json, check) => {
    check(GetSettingModel.fromJson(json));
  });

  // The path names the codec, then the keys down to the bad value, with list positions counted
  // from 0: in ['global', 2] the number is at tags[1]. A bad value deep inside still refuses the
  // whole reply.
  it.each<[string, JsonObject, string]>([
    ['settings without tags, though nothing else is required', { data: {} }, 'GetSettingModel.data.tags'],
    ['full settings with null tags', settingsWith('tags', null), 'GetSettingModel.data.tags'],
    ['tags sent as text', settingsWith('tags', 'global'), 'GetSettingModel.data.tags'],
    ['a tag that is not text', settingsWith('tags', ['global', 2]), 'GetSettingModel.data.tags[1]'],
    ['a limit sent as text', settingsWith('deposit', { min: '100' }), 'GetSettingModel.data.deposit.min'],
    ['a fractional limit', settingsWith('betting', { max: 99.5 }), 'GetSettingModel.data.betting.max'],
    [
      'a main rate sent as a number',
      settingsWith('rates', { global: { sp_1: 10 } }),
      'GetSettingModel.data.rates.global.sp_1',
    ],
    [
      'a starline rate sent as a number',
      settingsWith('rates', { starline: { single_digit_2: 95 } }),
      'GetSettingModel.data.rates.starline.single_digit_2',
    ],
    ['rates sent as a list', settingsWith('rates', []), 'GetSettingModel.data.rates'],
    ['a flag sent as text', settingsWith('isPlayStore', 'false'), 'GetSettingModel.data.isPlayStore'],
    ['a version sent as a number', settingsWith('__v', '0'), 'GetSettingModel.data.__v'],
  ])('fails the whole reply on %s', (_name, json, path) => {
    expect(() => GetSettingModel.fromJson(json)).toThrow(typeError(path));
  });

  it('writes the 50 keys in the server order', () => {
    // Comparing arrays makes the order count, so a rule moved in SettingsData fails here.
    expect(Object.keys(SettingsData.toJson(SettingsData.fromJson(settingsFixture())))).toEqual(SETTINGS_KEYS);
  });

  it('writes absent plain fields as null and leaves absent limits and rates out', () => {
    // tags is the one field the type demands, so this is the smallest record that can be written.
    const json = SettingsData.toJson({ tags: ['global'] });
    // Five of the 50 keys are nested, so 45 remain, still in their order.
    expect(Object.keys(json)).toEqual(SETTINGS_KEYS.filter((k) => !NESTED_KEYS.includes(k)));
    expect(json.tags).toEqual(['global']);
    expect(json.auto_verified).toBeNull();
  });
});
