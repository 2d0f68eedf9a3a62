/*
 * The contract for the account calls: signing up, in and out, one-time codes, password changes,
 * profile updates and deleting the account. Calls with input take one request model each, while
 * `logout` and `deleteAccount` take nothing, so the account must be known some other way.
 */
import type {
  ChangePasswordRequest,
  LoginRequest,
  OtpSendRequest,
  OtpVerifyRequest,
  ProfileUpdateRequest,
  ResetPasswordRequest,
} from "../../data/models/authentication/auth_requests";
import type { Register } from "../../data/models/authentication/register";
import type { ApiReply } from "../../data/network/api_client";

export interface AuthRepositoryInterface {
  login(request: LoginRequest): Promise<ApiReply>;
  signUp(request: Register): Promise<ApiReply>;
  otpRequest(request: OtpSendRequest): Promise<ApiReply>;
  otpVerify(request: OtpVerifyRequest): Promise<ApiReply>;
  changePassword(request: ChangePasswordRequest): Promise<ApiReply>;
  resetPassword(request: ResetPasswordRequest): Promise<ApiReply>;
  logout(): Promise<ApiReply>;
  deleteAccount(): Promise<ApiReply>;
  updateProfile(request: ProfileUpdateRequest): Promise<ApiReply>;
}
