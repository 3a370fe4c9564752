/*
 * Pins which action and label moderationRequest sends for a choice, and which reasons make it
 * return null instead.
 */
import { KICK, MUTE, moderationRequest } from './moderation';

// The number is matched against a choice's index, not its place: KICK with 2 finds "ban", the
// second entry of its list.
test.each([
  [MUTE, 0, '恶意引战', { action: 'mute3', label: '0' }],
  [MUTE, 1, '恶意引战', { action: 'mute7', label: '1' }],
  [MUTE, 2, '污蔑他人', { action: 'mute', label: '2' }],
  [KICK, 0, '长期不活跃', { action: 'kick', label: '0' }],
  [KICK, 2, '作品涉嫌抄袭', { action: 'ban', label: '2' }],
])('%#: choice %i sends its action and label', (kind, choice, reason, out) => {
  expect(moderationRequest(kind, choice, reason)).toEqual({ ...out, reason });
});

test.each([['其他'], [''], ['   ']])('the reason %j asks for one', (reason) => {
  expect(moderationRequest(MUTE, 0, reason)).toBeNull();
  expect(moderationRequest(KICK, 2, reason)).toBeNull();
});

test('the kick choices skip index 1, and each list ends in "其他"', () => {
  expect(KICK.choices.map((c) => c.index)).toEqual([0, 2]);
  expect(MUTE.reasons.at(-1)).toBe('其他');
  expect(KICK.reasons.at(-1)).toBe('其他');
});
