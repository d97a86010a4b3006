// Text tests of the login and registration forms.

// 13x, 15x (x not 4), 166, 17x (x 0-8), 18x, 198, 199, 147, 145, then eight digits.
const chinaMobile = /^(?:13[0-9]|15[0-35-9]|166|17[0-8]|18[0-9]|19[89]|14[57])[0-9]{8}$/;

/** True when the whole text is a mainland mobile number of 11 digits. */
export function isChinaPhoneLegal(text: string): boolean {
  return chinaMobile.test(text);
}
