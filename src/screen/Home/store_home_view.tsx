import { StoreHomeViewLayout } from "./widget/store_home_view_layout";

/** The home page: the dashboard's first tab and the screen of "/homeView". */
export default function StoreHomeView() {
  return <StoreHomeViewLayout />;
}
