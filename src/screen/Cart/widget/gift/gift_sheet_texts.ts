import { stateProvider } from "../../../../controllers/provider";

/*
 * What the shopper typed into a gift sheet. It outlives the sheet, so a sheet closed by a drag
 * opens again with it, and belongs to the shopper: another account starts empty.
 */

export const recipientController = stateProvider(() => "", { userScoped: true });
export const giftNoteController = stateProvider(() => "", { userScoped: true });
