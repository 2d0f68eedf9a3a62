import { useMemo } from "react";
import { useBoxListenable } from "../../../app/use_box_listenable";
import { useRead } from "../../../controllers/provider";
import { User } from "../../../data/models/authentication/user";
import { hiveRepositoryProvider } from "../../../repository/common/hive_interface/hive_service";
import { debugLog } from "../../../utils/debug_log";

const userDataKey = "userData";

/** The stored user, or none when nothing readable is stored. */
function readStoredUser(value: unknown): User | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  try {
    return User.fromMap(value);
  } catch (error) {
    debugLog("Error reading the stored user: ", error);
    return null;
  }
}

/** The user stored on the phone; the caller is drawn again on every change of the user box. */
export function useStoredUser(): User | null {
  const userBox = useRead(hiveRepositoryProvider).userBox;
  const changes = useBoxListenable(userBox);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again on every change of the box
  return useMemo(() => readStoredUser(userBox.get(userDataKey)), [userBox, changes]);
}
