/** The ready-made invitation a member passes on; it stays Chinese in both languages. */
export function invitationText(teamName: string, code: string, siteOrigin: string): string {
  const lines = [
    `【VelkData 知澜数据】${teamName} 邀请您加入团队，使用知澜数据。`,
    '  1. 请点击下方链接，通过手机号或微信注册账号。',
    `  链接：${siteOrigin}/register?inviteCode=${code.toLowerCase()}`,
    '  2. 选择输入邀请码加入团队，您的邀请码为：',
    `  ${code}`,
    '  3. 开始体验！',
    '  ',
    '  提示：',
    '  1. 邀请链接有效期为 14 天，过期后链接作废。',
    '  2. 为最佳体验，请不要使用 IE 或微信内嵌浏览器，推荐使用 Chrome、Edge、火狐、QQ、360浏览器。',
  ];
  return lines.map((line) => `${line}\n`).join('');
}
