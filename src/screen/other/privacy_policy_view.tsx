/*
 * Joins the shared legal page to the privacy policy's controller and translated title.
 */
import { privacyPolicyControllerProvider } from "../../controllers/legal_page_controller";
import { S } from "../../generated/l10n";
import { LegalPage } from "./widget/legal_page";

/** The screen of "/privacyPolicyView". */
export default function PrivacyPolicyView() {
  return <PrivacyPolicyLayout />;
}

/**
 * Passes no fullWidth, so LegalPage adds its inset style.
 */
export function PrivacyPolicyLayout() {
  return (
    <LegalPage
      screen="PrivacyPolicyView"
      title={S.of().privacyPolicy}
      provider={privacyPolicyControllerProvider}
    />
  );
}
