/** The argument of "/confirmOTP". */
export class ConfirmOTPScreenArguments {
  constructor(
    /** The phone number or e-mail address the code was sent to. */
    readonly phoneOrEmail: string,
    /** A forgotten password: a good code leads to "/createPassword". */
    readonly isForgotPassword: boolean,
    /** The verification of a signed-in shopper's account. */
    readonly isProfileVerify: boolean | null = null,
  ) {}
}
