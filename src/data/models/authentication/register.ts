import { Model } from "../model";

type RegisterFields = {
  name: string;
  phone: string;
  email: string;
  password: string;
  /** The chosen country's name, "" when none is chosen. */
  country: string;
  /** The chosen country's dialling code, "" when none is chosen. */
  phoneCode: string;
};

/** The sign-up request, as the sign-up form fills it in. */
export class Register extends Model<RegisterFields>() {
  toMap() {
    return {
      name: this.name,
      phone: this.phone,
      email: this.email,
      password: this.password,
      country: this.country,
      phone_code: this.phoneCode,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Two requests are the same sign-up when name, phone and password agree. */
  equals(other: unknown): boolean {
    return (
      other instanceof Register &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.password === this.password
    );
  }

  override toString(): string {
    return `Register(name: ${this.name}, phone: ${this.phone}, email: ${this.email}, country: ${this.country}, phoneCode: ${this.phoneCode})`;
  }
}
