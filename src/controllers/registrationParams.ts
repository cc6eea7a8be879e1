// The registration fields in form order. `need`: required when the server asks for the minimum fields;
// `required`: required otherwise. Patterns must match the whole value and stay valid under the "v" flag
// that browsers compile input patterns with (hence no needless escapes inside a class).

export interface RegistrationParam {
  show: boolean;
  need: boolean;
  required: boolean;
  /** Empty: no pattern. */
  pattern: string;
}

/**
 * A whole value of min to max name characters: word characters, Cyrillic А to Я and а to я, white space
 * and . - ' , ( ) + and the backtick.
 */
export function namePattern(min: number, max: number): string {
  return String.raw`^[\wА-Яа-я\.\-'\`\s\,\(\)\+]{${min},${max}}$`;
}

const field = (show: boolean, need: boolean, required: boolean, pattern = ""): RegistrationParam => ({
  show,
  need,
  required,
  pattern,
});
const hidden = (): RegistrationParam => field(false, false, false);

export const RegistrationParams: Readonly<Record<string, Readonly<RegistrationParam>>> = {
  nickName: field(true, true, true, namePattern(4, 16)),
  firstName: field(true, false, true, namePattern(1, 60)),
  familyName: field(true, false, false, namePattern(1, 60)),
  middleName: field(true, false, false, namePattern(1, 60)),
  password: field(true, true, true, String.raw`^[^\s]{5,20}$`),
  country: field(true, false, true, namePattern(1, 255)),
  state: field(true, false, false, namePattern(1, 255)),
  zipCode: field(true, false, true, String.raw`^[\d\s]{1,255}$`),
  city: field(true, false, true, namePattern(1, 16)),
  phoneNumber: field(true, false, false, String.raw`^(\d+-\d+-\d+){1,20}$`),
  eMail: field(true, true, true, "[^@]+@[^@]+"),
  address: field(true, false, true, namePattern(1, 16)),
  gender: field(true, false, false),
  bonusCode: field(true, false, false, namePattern(1, 255)),
  referredBy: hidden(),
  tag: hidden(),
  pre: hidden(),
  dob: hidden(),
  pro: hidden(),
  proColor: hidden(),
};
