/*
 * Draws one row of the language list and works out for itself whether it is the chosen one. The
 * stored code is read from the settings box at each render, while a tap only calls the handler
 * passed in, so the tick follows what the box holds and not the tap itself.
 */
import { useBoxListenable } from "../../../app/use_box_listenable";
import { useAppTextStyle } from "../../../constants/app_text_style";
import { useRead } from "../../../controllers/provider";
import { assetUrl } from "../../../gen/assets.gen";
import {
  hiveRepositoryProvider,
  SettingsKeys,
} from "../../../repository/common/hive_interface/hive_service";
import { w } from "../../../utils/scale";
import { NetworkImage } from "../../../widgets/network_image";
import type { LanguageEntry } from "../language_view";
import styles from "./language_card.module.css";
import { SelectionCard } from "./selection_card";

/** One language: its country's flag and name, ticked while it is the stored "appLocal". */
export function LanguageCard(props: { entry: LanguageEntry; onTap: () => void }) {
  const text = useAppTextStyle();
  const settings = useRead(hiveRepositoryProvider).settingsBox;
  useBoxListenable(settings);
  // With "bn" stored, only the Bangladesh entry compares equal; while nothing is stored, no
  // entry's code matches and no card is ticked.
  const selected = settings.get(SettingsKeys.appLocal) === props.entry.languageCode;
  return (
    <SelectionCard selected={selected} onTap={props.onTap}>
      <span className={styles.flag} style={{ width: w(40) }}>
        <NetworkImage src={assetUrl(props.entry.flag)} alt="" width={40} height={27} fit="cover" />
      </span>
      <span style={{ ...text.bodyText, marginInlineStart: w(20) }}>{props.entry.name}</span>
    </SelectionCard>
  );
}
