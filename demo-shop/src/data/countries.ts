/**
 * Holds a fixed list of countries with their dialling codes. Tell entries apart by id, not by
 * code, because the United States and Canada share +1. Codes are text, which keeps the leading
 * plus sign.
 */
export interface DemoCountry {
  id: number;
  name: string;
  phoneCode: string;
}

/** The countries sign-up offers; names and codes as the app's own country sheet spells them. */
export const DEMO_COUNTRIES: readonly DemoCountry[] = [
  { id: 1, name: "Bangladesh", phoneCode: "+880" },
  { id: 2, name: "Saudi Arabia", phoneCode: "+966" },
  { id: 3, name: "Germany", phoneCode: "+49" },
  { id: 4, name: "United States", phoneCode: "+1" },
  { id: 5, name: "United Kingdom", phoneCode: "+44" },
  { id: 6, name: "United Arab Emirates", phoneCode: "+971" },
  { id: 7, name: "India", phoneCode: "+91" },
  { id: 8, name: "Pakistan", phoneCode: "+92" },
  { id: 9, name: "Egypt", phoneCode: "+20" },
  { id: 10, name: "Malaysia", phoneCode: "+60" },
  { id: 11, name: "Qatar", phoneCode: "+974" },
  { id: 12, name: "Canada", phoneCode: "+1" },
];
