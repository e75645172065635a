/** Body of the password sign-in: the texts exactly as the user typed them. */
export class LoginRequestModel {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toMap(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }

  // Events print their payload; the password stays out of any log line.
  toString(): string {
    return `LoginRequestModel(email: ${this.email})`;
  }
}
