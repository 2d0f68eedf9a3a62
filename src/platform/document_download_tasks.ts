import type { Ref } from "../controllers/container";
import { notifierProvider, StateNotifier } from "../controllers/provider";
import { hiveRepositoryProvider } from "../repository/common/hive_interface/hive_service";
import { GlobalFunction } from "../utils/global_function";
import { documentDownloaderPortProvider } from "./document_download";
import { documentAddress } from "./document_download_names";
import { type DownloadReport, DownloadTaskStatus } from "./document_download_protocol";

/**
 * Where a document stands: absent; being handed to the downloader; downloading (the control
 * already offers to open it, as soon as it is kept); kept on this phone.
 */
export type DocumentPhase = "absent" | "handingOver" | "downloading" | "kept";

export type DocumentDownload = {
  readonly phase: DocumentPhase;
  /** Percent received, while downloading. */
  readonly progress: number;
  readonly taskId: string | null;
};

export const absentDocument: DocumentDownload = { phase: "absent", progress: 0, taskId: null };

type Downloads = Readonly<Record<string, DocumentDownload>>;

/**
 * The shopper's document downloads, by file name, for the app's life. Each report changes only
 * the document whose download it belongs to; reports of downloads this app did not hand over
 * (another tab's) change nothing.
 */
export class DocumentDownloadsNotifier extends StateNotifier<Downloads> {
  private readonly port = this.ref.read(documentDownloaderPortProvider);
  private readonly owner: Promise<string>;

  constructor(ref: Ref) {
    super(ref, {});
    this.owner = ref
      .read(hiveRepositoryProvider)
      .getUserInfo()
      .then((user) => (user?.id != null ? `user-${user.id}` : "guest"))
      .catch(() => "guest");
    ref.onDispose(this.port.listen((report) => void this.onReport(report)));
  }

  of(fileName: string): DocumentDownload {
    return this.state[fileName] ?? absentDocument;
  }

  /** Looks whether the document is kept; a download under way is left as it is. */
  async checkKept(fileName: string): Promise<void> {
    const kept = await this.isKept(fileName);
    const phase = this.of(fileName).phase;
    if (phase === "absent" || phase === "kept") {
      this.put(fileName, kept ? { ...absentDocument, phase: "kept" } : absentDocument);
    }
  }

  /**
   * The control's tap: opens a kept document, or downloads an absent one from `address`. Call
   * it from the tap itself, so that the document's tab may open.
   */
  async tap(fileName: string, address: string | null): Promise<void> {
    const { phase } = this.of(fileName);
    if (phase === "kept") {
      const opened = await this.port.open(
        this.owner.then((owner) => this.port.kept(owner, fileName)),
      );
      if (!opened) await this.checkKept(fileName);
      return;
    }
    if (phase === "absent") await this.download(fileName, address);
  }

  private async download(fileName: string, address: string | null): Promise<void> {
    const url = documentAddress(address, location.href);
    if (url === null) {
      this.fail(fileName);
      return;
    }
    this.put(fileName, { ...absentDocument, phase: "handingOver" });
    const owner = await this.owner;
    if (this.isDisposed) return;
    const taskId = this.port.enqueue({ url, owner, fileName });
    if (taskId === null) this.fail(fileName);
    else this.put(fileName, { phase: "downloading", progress: 0, taskId });
  }

  private async onReport([taskId, status, progress]: DownloadReport): Promise<void> {
    const fileName = Object.keys(this.state).find((name) => this.state[name]?.taskId === taskId);
    if (fileName === undefined) return;
    if (status === DownloadTaskStatus.running) {
      this.put(fileName, { ...this.of(fileName), progress });
    } else if (status === DownloadTaskStatus.complete) {
      const kept = await this.isKept(fileName);
      if (this.isDisposed) return;
      if (!kept) {
        this.fail(fileName);
        return;
      }
      this.put(fileName, { ...absentDocument, phase: "kept" });
      GlobalFunction.showCustomSnackbar(true, "Download Complete!");
    } else if (status === DownloadTaskStatus.failed) {
      this.fail(fileName);
    }
  }

  private async isKept(fileName: string): Promise<boolean> {
    return (await this.port.kept(await this.owner, fileName)) !== null;
  }

  private fail(fileName: string): void {
    this.put(fileName, absentDocument);
    GlobalFunction.showCustomSnackbar(false, "Download Failed!");
  }

  private put(fileName: string, download: DocumentDownload): void {
    this.state = { ...this.state, [fileName]: download };
  }
}

export const documentDownloadsProvider = notifierProvider(
  (ref) => new DocumentDownloadsNotifier(ref),
  { userScoped: true },
);
