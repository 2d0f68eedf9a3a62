/** A shopper's account as the demo shop keeps it. */
export interface DemoAccount {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  password: string;
  country: string;
  phoneCode: string;
  verified: boolean;
  gender: string | null;
  dateOfBirth: string | null;
  /** Address of the uploaded photo below the shop's origin, or null before any upload. */
  profilePhotoPath: string | null;
  /** The token the questions calls accept; sent in the user record as `api_token`. */
  apiToken: string;
  /** A sign-in token that never expires, so tests and demos can skip the sign-in; seeded only. */
  fixedToken: string | null;
}

/** The documented demo password of every seeded account. */
export const DEMO_PASSWORD = "demo1234";

/** The account whose phone number or e-mail address (in any case) this is. */
export function accountByPhoneOrEmail(
  accounts: readonly DemoAccount[],
  phoneOrEmail: string,
): DemoAccount | undefined {
  const wanted = phoneOrEmail.trim().toLowerCase();
  if (wanted === "") return undefined;
  return accounts.find((a) => a.phone === wanted || a.email?.toLowerCase() === wanted);
}

export function seedAccounts(): DemoAccount[] {
  return [
    {
      id: 1,
      name: "Amina Rahman",
      phone: "01711000001",
      email: "amina@example.com",
      password: DEMO_PASSWORD,
      country: "Bangladesh",
      phoneCode: "+880",
      verified: true,
      gender: "female",
      dateOfBirth: "1994-03-12",
      profilePhotoPath: null,
      apiToken: "demo-api-token-1",
      fixedToken: "demo-token",
    },
    {
      id: 2,
      name: "Omar Haddad",
      phone: "01711000002",
      email: "omar@example.com",
      password: DEMO_PASSWORD,
      country: "Saudi Arabia",
      phoneCode: "+966",
      verified: false,
      gender: "male",
      dateOfBirth: null,
      profilePhotoPath: null,
      apiToken: "demo-api-token-2",
      fixedToken: "demo-token-2",
    },
    {
      id: 3,
      name: "Lena Brandt",
      phone: null,
      email: "lena@example.com",
      password: DEMO_PASSWORD,
      country: "Germany",
      phoneCode: "+49",
      verified: false,
      gender: null,
      dateOfBirth: null,
      profilePhotoPath: null,
      apiToken: "demo-api-token-3",
      fixedToken: "demo-token-3",
    },
  ];
}

/** An uploaded profile photo, kept in memory under a random file name. */
export interface ProfilePhoto {
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export const PROFILE_PHOTO_FOLDER = "/demo-assets/profile-photos/";

export class ProfilePhotoBook {
  #photos = new Map<string, ProfilePhoto>();

  /** Keeps the photo and returns its address below the shop's origin. */
  put(fileName: string, photo: ProfilePhoto): string {
    this.#photos.set(fileName, photo);
    return `${PROFILE_PHOTO_FOLDER}${fileName}`;
  }

  get(fileName: string): ProfilePhoto | undefined {
    return this.#photos.get(fileName);
  }

  /** Forgets the photo at this address, if it is one of ours. */
  remove(path: string | null): void {
    if (path?.startsWith(PROFILE_PHOTO_FOLDER)) {
      this.#photos.delete(path.slice(PROFILE_PHOTO_FOLDER.length));
    }
  }
}
