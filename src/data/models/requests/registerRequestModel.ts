/** Body of the registration; the backend judges the texts, the app sends them as typed. */
export class RegisterRequestModel {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {}

  toMap(): { name: string; email: string; password: string; confirm_password: string } {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      confirm_password: this.confirmPassword,
    };
  }

  // Events print their payload; the passwords stay out of any log line.
  toString(): string {
    return `RegisterRequestModel(name: ${this.name}, email: ${this.email})`;
  }
}
