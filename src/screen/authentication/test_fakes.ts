/*
 * Lets tests mount the account screens with answers they choose themselves. `authFakes` returns
 * provider overrides for the app's container, and the account fake comes into being only when its
 * provider is first created, so `auth()` has to come after that. A test then sets answers and
 * reads requests through the mocks in `calls`, while the screens go through the notifier's own
 * methods. `recordMoves` does the same for navigation, on a navigator that already exists.
 */
import { vi } from "vitest";
import { AuthStateNotifier, authControllerProvider } from "../../controllers/auth_controller";
import { type Override, overrideWith, type Ref } from "../../controllers/container";
import {
  CountryListController,
  countryListControllerProvider,
} from "../../controllers/country_controller";
import { MasterController, masterControllerProvider } from "../../controllers/master_controller";
import type {
  ChangePasswordRequest,
  LoginRequest,
  OtpSendRequest,
  OtpVerifyRequest,
  ResetPasswordRequest,
} from "../../data/models/authentication/auth_requests";
import type { Register } from "../../data/models/authentication/register";
import { TaskResult } from "../../data/models/common/task_result";
import { Data, MasterModel } from "../../data/models/core/master_model";
import { AllCountryModel } from "../../data/models/country/all_country_model";
import type { NavigatorState } from "../../routes/navigator";

/**
 * The payload type stays `unknown` unless an operation names one, as `otpVerify` does with its
 * string.
 */
type Answer<R, D = unknown> = (request: R) => Promise<TaskResult<D>>;

const succeed = async () => TaskResult.success("Done");

/**
 * The account operations as the screens see them, answered by the test: each raises the busy
 * flag while its answer is pending, as the real notifier does.
 */
export class FakeAuth extends AuthStateNotifier {
  /**
   * An instance field, so each `FakeAuth` starts with fresh mocks and call counts. An answer set
   * with a "Once" method is used up by one call, after which the default here applies again.
   */
  readonly calls = {
    login: vi.fn<Answer<LoginRequest>>(succeed),
    register: vi.fn<Answer<Register>>(succeed),
    otpRequest: vi.fn<Answer<OtpSendRequest>>(async () => TaskResult.success("Code sent")),
    otpVerify: vi.fn<Answer<OtpVerifyRequest, string>>(
      async () => new TaskResult(true, "Code confirmed", "reset-1"),
    ),
    resetPassword: vi.fn<Answer<ResetPasswordRequest>>(succeed),
    changePassword: vi.fn<Answer<ChangePasswordRequest>>(succeed),
  };

  override login(request: LoginRequest) {
    return this.runBusy(() => this.calls.login(request));
  }
  override register(request: Register) {
    return this.runBusy(() => this.calls.register(request));
  }
  override otpRequest(request: OtpSendRequest) {
    return this.runBusy(() => this.calls.otpRequest(request));
  }
  /**
   * The payload of the default answer, "reset-1", is what the code page passes on to
   * "/createPassword" for a forgotten password.
   */
  override otpVerify(request: OtpVerifyRequest) {
    return this.runBusy(() => this.calls.otpVerify(request));
  }
  override resetPassword(request: ResetPasswordRequest) {
    return this.runBusy(() => this.calls.resetPassword(request));
  }
  override changePassword(request: ChangePasswordRequest) {
    return this.runBusy(() => this.calls.changePassword(request));
  }
}

/** Master settings as the shop would send them under "data". */
class FakeMaster extends MasterController {
  constructor(
    ref: Ref,
    private readonly settings: Record<string, unknown>,
  ) {
    super(ref);
  }

  /**
   * Builds the model anew at each read and sends the raw map through `Data.fromJson`, so tests
   * write settings under the server's keys.
   */
  override get masterModel(): MasterModel {
    return new MasterModel({ message: "", data: Data.fromJson(this.settings) });
  }
}

/** The country list answered with these countries, or with `error`. */
class FakeCountries extends CountryListController {
  constructor(
    ref: Ref,
    private readonly answer: () => Promise<AllCountryModel>,
  ) {
    super(ref);
  }

  protected override load(): Promise<AllCountryModel> {
    return this.answer();
  }
}

export type AuthFakes = { readonly auth: () => FakeAuth; readonly overrides: Override[] };

/** Stand-ins for the account notifier, the master settings and, when given, the countries. */
export function authFakes(
  options: { settings?: Record<string, unknown>; countries?: () => Promise<AllCountryModel> } = {},
): AuthFakes {
  // Filled by the override's factory below. Should the container create the notifier again, this
  // points to the newest one.
  let made: FakeAuth | null = null;
  const overrides = [
    overrideWith(authControllerProvider, (ref) => {
      made = new FakeAuth(ref);
      return made;
    }),
    overrideWith(masterControllerProvider, (ref) => new FakeMaster(ref, options.settings ?? {})),
  ];
  const { countries } = options;
  // Without `countries` the provider is not overridden and keeps its real controller.
  if (countries) {
    overrides.push(
      overrideWith(countryListControllerProvider, (ref) => new FakeCountries(ref, countries)),
    );
  }
  return {
    overrides,
    auth: () => {
      // Throwing here names the cause at once, where a null would fail later at some `calls`
      // access.
      if (!made) throw new Error("No screen has used the account notifier yet");
      return made;
    },
  };
}

/** A country list reply with these countries. */
export function countryList(countries: { id: number; name: string; phone_code: string }[]) {
  return AllCountryModel.fromMap({ message: "ok", data: { countries } });
}

/** Records the navigator's moves instead of opening the screens. */
export function recordMoves(navigator: NavigatorState) {
  // The pushes resolve at once with undefined, so code awaiting one carries on as if the page had
  // closed without a result. `pop` has no replacement and still runs for real while being counted.
  return {
    pushNamed: vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined),
    pushReplacementNamed: vi.spyOn(navigator, "pushReplacementNamed").mockResolvedValue(undefined),
    pushNamedAndRemoveUntil: vi
      .spyOn(navigator, "pushNamedAndRemoveUntil")
      .mockResolvedValue(undefined),
    pop: vi.spyOn(navigator, "pop"),
  };
}
