import type {
  ChangePasswordRequest,
  LoginRequest,
  OtpSendRequest,
  OtpVerifyRequest,
  ProfileUpdateRequest,
  ResetPasswordRequest,
} from "../data/models/authentication/auth_requests";
import { OtpSendReply, OtpVerifyReply } from "../data/models/authentication/otp_reply";
import type { Register } from "../data/models/authentication/register";
import { SignInReply } from "../data/models/authentication/sign_in_reply";
import { User } from "../data/models/authentication/user";
import { TaskResult } from "../data/models/common/task_result";
import { record, text } from "../data/models/json_reader";
import { SignInRequired } from "../data/network/api_client_error";
import { type AuthRepository, authRepositoryProvider } from "../repository/auth_repository";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import type { NavigatorState } from "../routes/navigator";
import { GlobalFunction } from "../utils/global_function";
import { BusyStateNotifier } from "./busy";
import { masterControllerProvider } from "./master_controller";
import {
  isProfileVefifySuccess,
  selectedTabIndexProvider,
  selectedUserProfileImage,
} from "./more_controller";
import { profileInfoControllerProvider } from "./profile_controller";
import { notifierProvider } from "./provider";
import { anyReplyBody, okReplyBody, runTask, servedReplyBody } from "./reply_reader";
import type { ShownPage } from "./shown_page";
import {
  currentSession,
  endSignedInSession,
  reloadAddresses,
  startSignedInSession,
} from "./sign_in_session";

/** How long a verified shopper sees the code page before it closes. */
export const profileVerifiedCloseMs = 200;

/** The flow a code page serves, as its arguments give it. */
export type OtpFlow = {
  readonly phoneOrEmail: string;
  readonly isForgotPassword: boolean;
  readonly isProfileVerify: boolean | null;
};

/**
 * The shopper's account: signing in and out, signing up, codes, passwords and the profile.
 * One notifier serves every account screen; its busy flag is raised while any operation runs.
 * Each account call answers a `TaskResult`: a refusal carries the server's own message. Each
 * shopper's action on those screens is one sequence over a call: it shows the outcome and
 * moves on from the page the action began on.
 */
export class AuthStateNotifier extends BusyStateNotifier {
  /**
   * Signs in and begins the new session. The addresses load again after every attempt,
   * successful or not; screens need not ask for them.
   */
  async login(request: LoginRequest): Promise<TaskResult> {
    const result = await this.run("Error signing in: ", async (repository) => {
      const reply = SignInReply.fromBody(servedReplyBody(await repository.login(request)));
      await startSignedInSession(this.ref, reply);
      return TaskResult.success(reply.message);
    });
    if (!result.isSuccess) reloadAddresses(this.ref);
    return result;
  }

  /** Signs up; success only on status 200, when the new account's session begins. */
  register(request: Register): Promise<TaskResult> {
    return this.run("Error signing up: ", async (repository) => {
      const reply = SignInReply.fromBody(okReplyBody(await repository.signUp(request)));
      await startSignedInSession(this.ref, reply);
      return TaskResult.success(reply.message);
    });
  }

  /** Asks the server to send a code, for password recovery or to confirm the account. */
  otpRequest(request: OtpSendRequest): Promise<TaskResult> {
    return this.run("Error requesting a code: ", async (repository) => {
      const reply = OtpSendReply.fromBody(servedReplyBody(await repository.otpRequest(request)));
      return TaskResult.success(reply.message);
    });
  }

  /** Checks a code; on success `data` is the reset token. */
  otpVerify(request: OtpVerifyRequest): Promise<TaskResult<string>> {
    return this.run("Error verifying the code: ", async (repository) => {
      const reply = OtpVerifyReply.fromBody(servedReplyBody(await repository.otpVerify(request)));
      return new TaskResult(true, reply.message, reply.token);
    });
  }

  /** Success only on status 200. */
  changePassword(request: ChangePasswordRequest): Promise<TaskResult> {
    return this.run("Error changing the password: ", async (repository) => {
      const body = okReplyBody(await repository.changePassword(request));
      return TaskResult.success(body.required("message", text));
    });
  }

  /** Success only on status 200. */
  resetPassword(request: ResetPasswordRequest): Promise<TaskResult> {
    return this.run("Error resetting the password: ", async (repository) => {
      const body = okReplyBody(await repository.resetPassword(request));
      return TaskResult.success(body.required("message", text));
    });
  }

  /**
   * Signs out on the server, then on this phone. A refusal that carries a message counts as
   * success, so an expired or revoked session can always leave; without a token only the phone
   * signs out.
   */
  logout(): Promise<TaskResult> {
    return this.run("Error signing out: ", async (repository) => {
      let message = "";
      try {
        message = anyReplyBody(await repository.logout()).required("message", text);
      } catch (error) {
        // Without a sign-in token no session on the server is left to end.
        if (!(error instanceof SignInRequired)) throw error;
      }
      await endSignedInSession(this.ref);
      return TaskResult.success(message);
    });
  }

  /** Deletes the account on the server; on success the phone signs out as for `logout`. */
  deleteAccount(): Promise<TaskResult> {
    return this.run("Error deleting the account: ", async (repository) => {
      const message = okReplyBody(await repository.deleteAccount()).required("message", text);
      await endSignedInSession(this.ref);
      return TaskResult.success(message);
    });
  }

  /**
   * Sends the profile's changes; the user the server answers with is stored and shown as the
   * profile. A reply that comes after the session ended changes nothing.
   */
  updateProfile(request: ProfileUpdateRequest): Promise<TaskResult> {
    return this.run("Error updating the profile: ", async (repository) => {
      const session = currentSession(this.ref);
      const body = servedReplyBody(await repository.updateProfile(request));
      const message = body.required("message", text);
      const user = body.nested("data").required("user", record(User.fromMap));
      if (session.isCurrent()) {
        await this.ref.read(hiveRepositoryProvider).saveUserInfo(user);
        this.ref.read(profileInfoControllerProvider).showUpdated(user);
      }
      return TaskResult.success(message);
    });
  }

  /**
   * The sign-in screen's "Log in": signs in and, once the new session began, opens the
   * dashboard over the sign-in screen. A failure shows why and leaves every entry.
   */
  async signIn(request: LoginRequest, page: ShownPage): Promise<void> {
    const result = await this.login(request);
    if (!showFailure(result)) void page.navigator.pushNamed("/core");
  }

  /**
   * The sign-up screen's "Sign Up": signs up and, while the sign-up screen is still open, goes
   * on to the account's code confirmation when the shop asks for one, else to the dashboard
   * alone. A failure shows the server's message and leaves every entry.
   */
  async signUp(request: Register, page: ShownPage): Promise<void> {
    const result = await this.register(request);
    if (showFailure(result) || !page.isOpen) return;
    if (this.ref.read(masterControllerProvider).masterModel.data.registerOtpVerify) {
      void page.navigator.pushNamed("/recoverPassword", false);
    } else {
      void page.navigator.pushNamedAndRemoveUntil("/core");
    }
  }

  /** Asks for a code and shows the server's answer, or why it failed. */
  async requestOtp(flow: OtpFlow): Promise<void> {
    const result = await this.otpRequest({
      forgotPassword: flow.isForgotPassword,
      phone: flow.phoneOrEmail,
    });
    GlobalFunction.showCustomSnackbar(result.isSuccess, result.message);
  }

  /**
   * The code page's "Confirm OTP". A confirmed code leads on by the flow: to the new password
   * with the reset token, back to the profile once it is marked verified and loading again, or
   * to the dashboard; the server's message shows. A refused code shows why and keeps the
   * digits.
   */
  async confirmOtp(flow: OtpFlow, otp: string, page: ShownPage): Promise<void> {
    const result = await this.otpVerify({ otp, phone: flow.phoneOrEmail });
    if (showFailure(result)) return;
    if (flow.isForgotPassword) {
      if (page.isOpen && result.data !== null) {
        void page.navigator.pushNamed("/createPassword", result.data);
      }
    } else if (flow.isProfileVerify === true) {
      this.ref.read(isProfileVefifySuccess).state = true;
      this.ref.refresh(profileInfoControllerProvider);
      setTimeout(() => {
        if (page.isOnTop) page.navigator.pop();
      }, profileVerifiedCloseMs);
    } else if (page.isOpen) {
      void page.navigator.pushNamed("/core");
    }
    GlobalFunction.showCustomSnackbar(true, result.message);
  }

  /**
   * The new-password page's "Set Password": on success the server's message shows and the
   * sign-in screen takes the page's place. A refusal shows why and keeps the entries.
   */
  async setNewPassword(request: ResetPasswordRequest, page: ShownPage): Promise<void> {
    const result = await this.resetPassword(request);
    if (showFailure(result)) return;
    GlobalFunction.showCustomSnackbar(true, result.message);
    if (page.isOnTop) void page.navigator.pushReplacementNamed("/login");
  }

  /**
   * The change-password screen's "Update Password": the server's answer shows either way; on
   * success the screen closes, on a refusal it stays with its entries.
   */
  async updatePassword(request: ChangePasswordRequest, page: ShownPage): Promise<void> {
    const result = await this.changePassword(request);
    if (result.isSuccess && page.isOnTop) page.navigator.pop();
    GlobalFunction.showCustomSnackbar(result.isSuccess, result.message);
  }

  /**
   * The profile's "Update Profile": sends the values with the picture picked, if any; the
   * server's message shows either way, and a failure keeps every entry.
   */
  async saveProfile(user: User): Promise<void> {
    const photo = this.ref.read(selectedUserProfileImage).state?.file ?? null;
    const result = await this.updateProfile({ photo, user });
    GlobalFunction.showCustomSnackbar(result.isSuccess, result.message);
  }

  /** A guest's "Log in": Home is the tab to come back to, and the sign-in screen the only page. */
  openSignIn(navigator: NavigatorState): void {
    this.ref.invalidate(selectedTabIndexProvider);
    void navigator.pushNamedAndRemoveUntil("/login");
  }

  /**
   * The log-out dialog's "Confirm": signs out, closes the dialog and puts the sign-in screen in
   * the dashboard's place, Home the tab to come back to. A failure shows why, changes nothing
   * and leaves the dialog open.
   */
  async signOut(navigator: NavigatorState): Promise<void> {
    const result = await this.logout();
    if (showFailure(result)) return;
    this.ref.invalidate(selectedTabIndexProvider);
    navigator.pop();
    void navigator.pushReplacementNamed("/login");
  }

  /**
   * The deletion dialog's "Confirm": deletes the account and signs out, Home the tab to come
   * back to; true once done. A failure shows why and the shopper stays signed in.
   */
  async deleteAccountAndSignOut(): Promise<boolean> {
    const result = await this.deleteAccount();
    if (showFailure(result)) return false;
    this.ref.invalidate(selectedTabIndexProvider);
    return true;
  }

  private run<D>(
    logPrefix: string,
    operation: (repository: AuthRepository) => Promise<TaskResult<D>>,
  ): Promise<TaskResult<D>> {
    return this.runBusy(() =>
      runTask(logPrefix, () => operation(this.ref.read(authRepositoryProvider))),
    );
  }
}

/** Shows a failed action's message; true when it failed. */
function showFailure(result: TaskResult<unknown>): boolean {
  if (!result.isSuccess) GlobalFunction.showCustomSnackbar(false, result.message);
  return !result.isSuccess;
}

export const authControllerProvider = notifierProvider((ref) => new AuthStateNotifier(ref));
