/*
 * Joins the shared legal page to the refund policy's controller and translated title.
 */
import { refundPolicyControllerProvider } from "../../controllers/legal_page_controller";
import { S } from "../../generated/l10n";
import { LegalPage } from "./widget/legal_page";

/** The screen of "/refundPolicyView". */
export default function RefundPolicyView() {
  return <RefundPolicyLayout />;
}

/**
 * Without fullWidth the text gets LegalPage's inset style.
 */
export function RefundPolicyLayout() {
  return (
    <LegalPage
      screen="RefundPolicyView"
      title={S.of().refundPolicy}
      provider={refundPolicyControllerProvider}
    />
  );
}
