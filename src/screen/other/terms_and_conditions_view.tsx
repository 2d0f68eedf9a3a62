import { termsAndConditionsControllerProvider } from "../../controllers/legal_page_controller";
import { S } from "../../generated/l10n";
import { LegalPage } from "./widget/legal_page";

/** The screen of "/termsAndConditionsView". */
export default function TermsAndConditionsView() {
  return <TermsAndConditionLayout />;
}

/** The only legal page whose text runs the full width of the screen. */
export function TermsAndConditionLayout() {
  return (
    <LegalPage
      screen="TermsAndConditionsView"
      title={S.of().termsCondistions}
      provider={termsAndConditionsControllerProvider}
      fullWidth
    />
  );
}
