import { ProfileCard } from "./widget/profile_wid";

/** The screen of "/profileView". */
export default function ProfileView() {
  return <ProfileCard />;
}
