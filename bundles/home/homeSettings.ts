/** Who holds the game's rights and its software registration number, as the home screen names them. */
export const homeSettings = {
  rightsHolder: "杭州趣味方块网络科技有限公司",
  softwareRegistrationNumber: "2023SR0000000",
} as const;

/** The rights line of the home screen. */
export function rightsLine(): string {
  return `著作权人：${homeSettings.rightsHolder}  软著登记号：${homeSettings.softwareRegistrationNumber}`;
}
