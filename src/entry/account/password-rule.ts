// 8 to 20 UTF-16 code units, no line break, with a lower-case and an upper-case ASCII letter, an ASCII
// digit and one other character. Forms test the length on its own first, with their own message.
const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9]).{8,20}$/

export function passwordRule(password: string): boolean {
  return PASSWORD_PATTERN.test(password)
}
