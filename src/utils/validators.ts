// Checks of what the user types.

const MOBILE = /^(?:13\d|14[014-9]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/

/** A mainland mobile number: exactly 11 digits with a known three-digit prefix. */
export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text)
}
