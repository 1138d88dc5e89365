/*
 * Checks how the player record and the profile reply around it are read and written. Reply cases
 * take the fixture, change one key through profileWith and go through
 * GetParticularPlayerModel.fromJson; cache cases call PlayerData directly, since the cached text
 * holds just the inner record. Refusals are matched by error name and path, and the written form
 * against PLAYER_KEYS, so a moved or renamed key fails here.
 */
import { describe, expect, it } from 'vitest';
import { playerFixture, profileReplyFixture } from './fixtures';
import type { JsonObject, JsonValue } from './json_fields';
import { GetParticularPlayerModel, PlayerData } from './player_record';

const typeError = (path: string) => expect.objectContaining({ name: 'RecordTypeError', path });

// The cached player record is this text: its key order is a stored format.
const PLAYER_KEYS = [
  '_id',
  'user_name',
  'mpin',
  'mobile',
  'wallet',
  'verified',
  'reset',
  'status',
  'house_no',
  'address_lane_1',
  'address_lane_2',
  'area',
  'pin_code',
  'state_id',
  'district_id',
  'branch_name',
  'bank_name',
  'address',
  'account_holder_name',
  'account_no',
  'ifsc_code',
  'google_pay_no',
  'phone_pay_no',
  'paytm_no',
  'upi_id',
  'upi_number',
  'betting',
  'transfer',
  'fcm',
  'createdAt',
  'updatedAt',
  '__v',
  'authentication',
  'access_token',
  'refresh_token',
  'email',
  'text',
  'personal_notification',
  'result_notification',
  'whatsapp',
  'telegram',
  'admin_mobile',
];

/**
 * Puts one value into an otherwise valid player, so the outcome can be traced to that key. data
 * stands after the spread and so replaces the fixture's own player.
 */
function profileWith(key: string, value: JsonValue): JsonObject {
  const data = playerFixture();
  data[key] = value;
  return { ...profileReplyFixture(), data };
}

describe('GetParticularPlayerModel and PlayerData', () => {
  it.each<[string, JsonObject, (r: GetParticularPlayerModel) => void]>([
    [
      'a missing wallet leaves no balance',
      profileWith('wallet', null),
      (r) => expect(r.data).not.toHaveProperty('wallet'),
    ],
    [
      'a missing betting flag stays absent, not false',
      profileWith('betting', null),
      (r) => expect(r.data?.betting).toBeUndefined(),
    ],
    [
      'an explicit false betting flag is kept',
      profileWith('betting', false),
      (r) => expect(r.data?.betting).toBe(false),
    ],
    [
      'a failure reply without data',
      { status: 'failure', text: 'No user', data: null },
      (r) => expect(r).toEqual({ status: 'failure', text: 'No user' }),
    ],
  ])('%s', (_name, json, check) => {
    check(GetParticularPlayerModel.fromJson(json));
  });

  // One bad field refuses the whole reply instead of being dropped. A wallet has to be a whole
  // number that is held exactly: 100.5 and '100' fail, and so does 2 ** 53, one above
  // Number.MAX_SAFE_INTEGER.
  it.each<[string, JsonObject, string]>([
    ['a fractional wallet', profileWith('wallet', 100.5), 'GetParticularPlayerModel.data.wallet'],
    ['a wallet sent as text', profileWith('wallet', '100'), 'GetParticularPlayerModel.data.wallet'],
    [
      'a wallet too large to hold exactly',
      profileWith('wallet', 2 ** 53),
      'GetParticularPlayerModel.data.wallet',
    ],
    ['a betting flag sent as text', profileWith('betting', 'true'), 'GetParticularPlayerModel.data.betting'],
    [
      'an account status sent as text',
      profileWith('status', 'active'),
      'GetParticularPlayerModel.data.status',
    ],
    ['a record sent as text', { status: 'success', data: 'player' }, 'GetParticularPlayerModel.data'],
    ['a message sent as a number', { status: 'success', text: 404 }, 'GetParticularPlayerModel.text'],
  ])('fails the whole reply on %s', (_name, json, path) => {
    expect(() => GetParticularPlayerModel.fromJson(json)).toThrow(typeError(path));
  });

  it('refuses a cached record whose wallet is text', () => {
    // Read through PlayerData itself, so the error path starts at PlayerData and not at
    // GetParticularPlayerModel.data.
    const cached = JSON.stringify({ ...playerFixture(), wallet: '5000' });
    expect(() => PlayerData.fromJson(JSON.parse(cached))).toThrow(typeError('PlayerData.wallet'));
  });

  it('writes all 42 keys in the stored order, absent ones as null', () => {
    // The expected text starts with {"_id":"a1","user_name":null and goes on with null for the
    // other keys. Comparing text checks the order as well as the values.
    const expected = `{${PLAYER_KEYS.map((k) => `"${k}":${k === '_id' ? '"a1"' : 'null'}`).join(',')}}`;
    expect(JSON.stringify(PlayerData.toJson(PlayerData.fromJson({ _id: 'a1' })))).toBe(expected);
    expect(Object.keys(PlayerData.toJson(PlayerData.fromJson(playerFixture())))).toEqual(PLAYER_KEYS);
  });

  it('reads its own cached text back unchanged', () => {
    const player = PlayerData.fromJson(playerFixture());
    const cached = JSON.stringify(PlayerData.toJson(player));
    expect(PlayerData.fromJson(JSON.parse(cached))).toEqual(player);
    // toEqual above ignores key order, so the rewritten text is compared too.
    expect(JSON.stringify(PlayerData.toJson(PlayerData.fromJson(JSON.parse(cached))))).toBe(cached);
  });

  it.each(['mpin', 'access_token', 'refresh_token', 'fcm'])(
    'keeps a mistyped %s out of the error text',
    (key) => {
      let message = '';
      try {
        PlayerData.fromJson({ ...playerFixture(), [key]: 81726354 });
      } catch (e) {
        message = e instanceof Error ? e.message : '';
      }
      // Also fails when fromJson throws nothing, because message then never receives the path. The
      // number is a wrong type for these text fields, and its digits are easy to find in a
      // message.
      expect(message).toContain(`PlayerData.${key}`);
      expect(message).not.toContain('81726354');
    },
  );
});
