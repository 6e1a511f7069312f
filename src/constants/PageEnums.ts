/** The flows that end in the phone confirmation. */
export enum PageEnums {
  login = 'login',
  signup = 'signup',
  profileUpdate = 'profileUpdate',
}

/** Text form of a flow value: "PageEnums.login" and so on. */
export function pageEnumText(value: PageEnums): string {
  return `PageEnums.${value}`;
}
