import { S } from "../../../generated/l10n";
import { useNavigator } from "../../../routes/navigator_view";
import { r, sp } from "../../../utils/scale";
import styles from "./more_profile_section.module.css";
import { useStoredUser } from "./stored_user";
import { placeholderPictureUrl, UserPicture } from "./user_picture";

export const guestPhone = "01472*****";

/**
 * Who is signed in: the stored user's name, phone and photo on an orange card, following every
 * change of the user box, and the way to the profile. A guest sees the guest texts.
 */
export function MoreProfileSection(props: { signedIn: boolean }) {
  const s = S.of();
  const navigator = useNavigator();
  const stored = useStoredUser();
  const user = props.signedIn ? stored : null;

  const name = user?.name || s.guest;
  const secondLine = props.signedIn ? (user?.phone ?? "") : guestPhone;
  const photo = user?.profilePhoto || placeholderPictureUrl;

  return (
    <section className={styles.card} aria-label={name}>
      <div className={styles.row}>
        <span className={styles.ring} style={{ width: r(80), height: r(80) }}>
          <UserPicture src={photo} alt="" diameter={r(76)} />
        </span>
        <div className={styles.lines}>
          <p className={styles.name}>{name}</p>
          <p className={styles.second}>{secondLine}</p>
        </div>
      </div>
      {user && (
        <button
          type="button"
          className={styles.profileButton}
          style={{ fontSize: sp(16) }}
          onClick={() => void navigator.pushNamed("/profileView")}
        >
          {s.myProfile}
        </button>
      )}
    </section>
  );
}
