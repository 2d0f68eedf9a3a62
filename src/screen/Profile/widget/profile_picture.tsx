/*
 * Two sources compete for the same frame: the URL made from the picked file wins, and otherwise
 * the stored user's photo or the placeholder is drawn. A press on the camera button only calls the
 * controller. The new picture comes back through the watched state, which draws the component
 * again.
 */
import { FixedTexts } from "../../../constants/fixed_texts";
import { useColors } from "../../../constants/theme";
import { selectedUserProfileImage } from "../../../controllers/more_controller";
import { useRead, useWatch } from "../../../controllers/provider";
import { r } from "../../../utils/scale";
import { unawaited } from "../../../utils/unawaited";
import { useStoredUser } from "../../More/widget/stored_user";
import { placeholderPictureUrl, UserPicture } from "../../More/widget/user_picture";
import { usePickedPictureUrl } from "./picked_picture";
import styles from "./profile_picture.module.css";

/**
 * The profile picture: a newly picked one at once, else the stored user's photo (drawn again
 * whenever the stored user changes). The camera button opens the gallery.
 */
export function ProfilePicture() {
  const colors = useColors();
  const picked = useWatch(selectedUserProfileImage);
  // The same provider is used twice: the watch above redraws on a change, while this handle is
  // there for the button to call.
  const picker = useRead(selectedUserProfileImage);
  const pickedUrl = usePickedPictureUrl(picked?.file ?? null);
  // With `||` an empty photo string falls back to the placeholder too, just as a missing user or a
  // missing photo does.
  const photo = useStoredUser()?.profilePhoto || placeholderPictureUrl;
  const diameter = r(100);
  return (
    <div className={styles.frame} style={{ width: diameter, height: diameter }}>
      {pickedUrl ? (
        <img className={styles.picked} src={pickedUrl} alt="" />
      ) : (
        <UserPicture src={photo} alt="" diameter={diameter} />
      )}
      <button
        type="button"
        className={styles.camera}
        aria-label={FixedTexts.choosePicture}
        style={{ width: r(32), height: r(32), background: colors.primaryColor.css }}
        onClick={() => unawaited(picker.pickFromGallery(), "Error picking a picture: ")}
      >
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path
            fill={colors.whiteColor.css}
            d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
          />
        </svg>
      </button>
    </div>
  );
}
