import { useCallback, useState } from "react";

/** The key of a question's answer in the opened entries: the question id, "_", its index. */
export const answerKey = (questionId: number, index: number): string => `${questionId}_${index}`;

export type OpenedEntries = {
  readonly isOpen: (key: string) => boolean;
  readonly flip: (key: string) => void;
};

/**
 * Which long questions and answers are shown whole. Every entry starts closed, and closes
 * again whenever `closeAllOn` changes (a reload of the list).
 */
export function useOpenedEntries(closeAllOn: unknown): OpenedEntries {
  const [opened, setOpened] = useState<{ of: unknown; keys: ReadonlySet<string> }>({
    of: closeAllOn,
    keys: new Set(),
  });
  const keys = opened.of === closeAllOn ? opened.keys : new Set<string>();
  const flip = useCallback(
    (key: string) =>
      setOpened((current) => {
        const next = new Set(current.of === closeAllOn ? current.keys : []);
        if (next.has(key)) next.delete(key);
        else next.add(key);
        return { of: closeAllOn, keys: next };
      }),
    [closeAllOn],
  );
  return { isOpen: (key) => keys.has(key), flip };
}
