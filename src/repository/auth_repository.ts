import { objectProvider } from "../controllers/provider";
import type {
  ChangePasswordRequest,
  LoginRequest,
  OtpSendRequest,
  OtpVerifyRequest,
  ProfileUpdateRequest,
  ResetPasswordRequest,
} from "../data/models/authentication/auth_requests";
import type { Register } from "../data/models/authentication/register";
import type { ApiReply } from "../data/network/api_client";
import { pushTokenForSignIn } from "./auth_push_token";
import type { AuthRepositoryInterface } from "./interface/auth_interface";
import { Repository } from "./repository";

/** The web app speaks to the shop as its phone app does. */
const deviceType = "android";

/** The calls that act on the signed-in shopper's account are not sent for a guest. */
const forShopper = { forShopper: true } as const;

export class AuthRepository extends Repository implements AuthRepositoryInterface {
  async login({ phone, password }: LoginRequest): Promise<ApiReply> {
    const deviceToken = await pushTokenForSignIn(this.ref);
    return this.client.post(this.url("/api/login"), {
      phone,
      password,
      device_token: deviceToken,
      device_type: deviceType,
    });
  }

  async signUp(request: Register): Promise<ApiReply> {
    const deviceToken = await pushTokenForSignIn(this.ref);
    return this.client.post(this.url("/api/registration"), {
      ...request.toMap(),
      device_token: deviceToken,
      device_type: deviceType,
    });
  }

  otpRequest({ forgotPassword, phone }: OtpSendRequest): Promise<ApiReply> {
    // The shop reads this key with its trailing blank.
    return this.client.post(this.url("/api/send-otp"), {
      phone,
      "forgot_password ": forgotPassword,
    });
  }

  otpVerify({ otp, phone }: OtpVerifyRequest): Promise<ApiReply> {
    return this.client.post(this.url("/api/verify-otp"), { phone, otp });
  }

  changePassword(request: ChangePasswordRequest): Promise<ApiReply> {
    return this.client.post(
      this.url("/api/change-password"),
      {
        current_password: request.currentPassword,
        password: request.password,
        password_confirmation: request.passwordConfirmation,
      },
      forShopper,
    );
  }

  resetPassword(request: ResetPasswordRequest): Promise<ApiReply> {
    return this.client.post(this.url("/api/reset-password"), {
      password: request.password,
      password_confirmation: request.passwordConfirmation,
      token: request.token,
    });
  }

  logout(): Promise<ApiReply> {
    return this.client.post(this.url("/api/logout"), undefined, forShopper);
  }

  deleteAccount(): Promise<ApiReply> {
    return this.client.post(this.url("/api/delete-account"), undefined, forShopper);
  }

  /**
   * A multipart form: the picture first (an empty text when none was picked), then every
   * field the user has. A later entry of the same name replaces an earlier one.
   */
  updateProfile({ photo, user }: ProfileUpdateRequest): Promise<ApiReply> {
    const form = new FormData();
    if (photo) form.set("profile_photo", photo, photo.name);
    else form.set("profile_photo", "");
    for (const [key, value] of Object.entries(user.toMap())) form.set(key, String(value));
    return this.client.post(this.url("/api/update-profile"), form, forShopper);
  }
}

export const authRepositoryProvider = objectProvider((ref) => new AuthRepository(ref));
