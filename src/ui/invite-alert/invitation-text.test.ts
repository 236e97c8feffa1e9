/*
 * Checks the invitation by line position, so adding or moving a line of the text means updating
 * the indexes here.
 */
import { describe, expect, it } from 'vitest';
import { invitationText } from './invitation-text.ts';

describe('invitation text', () => {
  it('carries the code lower-cased in the link and as received below it', () => {
    const lines = invitationText('知澜投资', 'AbC123', 'https://www.example.cn').split('\n');
    expect(lines[0]).toBe('【VelkData 知澜数据】知澜投资 邀请您加入团队，使用知澜数据。');
    expect(lines[2]).toBe('  链接：https://www.example.cn/register?inviteCode=abc123');
    expect(lines[4]).toBe('  AbC123');
    expect(lines[6]).toBe('  ');
    // Ten lines, each ending in a line break, split into eleven pieces, the last one empty.
    expect(lines).toHaveLength(11);
    expect(lines[10]).toBe('');
  });

  it('without a team or a code keeps its frame', () => {
    const text = invitationText('', '', 'https://x.cn');
    expect(text.startsWith('【VelkData 知澜数据】 邀请您加入团队，使用知澜数据。\n')).toBe(true);
    expect(text).toContain('inviteCode=\n');
  });
});
