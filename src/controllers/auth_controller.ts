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
import { type AuthRepository, authRepositoryProvider } from "../repository/auth_repository";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import { BusyStateNotifier } from "./busy";
import { profileInfoControllerProvider } from "./profile_controller";
import { notifierProvider } from "./provider";
import { anyReplyBody, okReplyBody, replyBody, runTask } from "./reply_reader";
import {
  currentSession,
  endSignedInSession,
  reloadAddresses,
  startSignedInSession,
} from "./sign_in_session";

/**
 * The shopper's account: signing in and out, signing up, codes, passwords and the profile.
 * One notifier serves every account screen; its busy flag is raised while any operation runs.
 * Every operation answers a `TaskResult`: a refusal carries the server's own message.
 */
export class AuthStateNotifier extends BusyStateNotifier {
  /**
   * Signs in and begins the new session. The addresses load again after every attempt,
   * successful or not; screens need not ask for them.
   */
  async login(request: LoginRequest): Promise<TaskResult> {
    const result = await this.run("Error signing in: ", async (repository) => {
      const reply = SignInReply.fromBody(replyBody(await repository.login(request)));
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
      const reply = OtpSendReply.fromBody(replyBody(await repository.otpRequest(request)));
      return TaskResult.success(reply.message);
    });
  }

  /** Checks a code; on success `data` is the reset token. */
  otpVerify(request: OtpVerifyRequest): Promise<TaskResult<string>> {
    return this.run("Error verifying the code: ", async (repository) => {
      const reply = OtpVerifyReply.fromBody(replyBody(await repository.otpVerify(request)));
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
   * success, so an expired or revoked session can always leave.
   */
  logout(): Promise<TaskResult> {
    return this.run("Error signing out: ", async (repository) => {
      const message = anyReplyBody(await repository.logout()).required("message", text);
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
      const body = replyBody(await repository.updateProfile(request));
      const message = body.required("message", text);
      const user = body.nested("data").required("user", record(User.fromMap));
      if (session.isCurrent()) {
        await this.ref.read(hiveRepositoryProvider).saveUserInfo(user);
        this.ref.read(profileInfoControllerProvider).showUpdated(user);
      }
      return TaskResult.success(message);
    });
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

export const authControllerProvider = notifierProvider((ref) => new AuthStateNotifier(ref));
