// The gifts controller's only way to the screens: it writes into the `gifts` view-model and shows the alerts.
import type { ModuleHost } from "../../Main/ModuleHost";
import { format } from "../../Root/textFunctions";
import type { Gift, GiftTag } from "./GiftsModel";
import { type GiftSelection, GiftsViewModel } from "./GiftsViewModel";
import { GiftKind, GiftTexts, Video } from "./giftCodes";

/** What the view calls back on the controller. */
export interface GiftsViewLinks {
  getGiftsByKindAction(kind: string, isNextPage: boolean, tag?: GiftTag | number | string | null): void;
}

export class GiftsView {
  /**
   * The view-model is asked for anew on every call and may be null; nothing here keeps a
   * reference, and with none the writes are skipped.
   */
  constructor(
    protected readonly host: ModuleHost,
    protected readonly viewModel: () => GiftsViewModel | null,
    protected readonly links: GiftsViewLinks,
  ) {}

  draw(): void {
    this.viewModel()?.setSelectedGift(null);
  }

  // Hooks a design may fill.
  drawCategoriesTabs(_categories: unknown): void {}
  drawGiftsByCategory(_category: string, _gifts: Gift[], _total: number): void {}
  prepareToLoadGifts(): void {}
  drawRecentGifts(_list: unknown): void {}

  setSelectedGift(selection: GiftSelection | null): void {
    this.viewModel()?.setSelectedGift(selection);
  }

  setSelectedPlayerFromTable(profile: Record<string, unknown> | null): void {
    this.viewModel()?.setSelectedPlayerFromTable(profile);
  }

  clearAllOwnGifts(): void {
    this.viewModel()?.clearAllOwnGifts();
  }

  setSelectedTableId(tableId: number | null | undefined): void {
    // The observable holds a number at all times: null and undefined become NO_ACTIVE_TABLE_ID
    // (-1), which showAlert compares against, while a table id of 0 passes through unchanged.
    this.viewModel()?.selectedTableId(
      tableId === null || tableId === undefined ? GiftsViewModel.NO_ACTIVE_TABLE_ID : tableId,
    );
  }

  getCurrentTag(kind: string): number | string | null {
    return this.viewModel()?.getCurrentTag(kind) ?? null;
  }

  /**
   * Not a plain getter: on a page whose name contains "gift" or "profile" it also turns the
   * loading indicator on, even when nothing is selected. The show methods below turn it off again,
   * so call this at the start of an action, not just to look at the selection.
   */
  getSelectedGift(): Gift | null {
    const gift = this.viewModel()?.selectedGift()?.gift ?? null;
    if (this.pageIs("gift") || this.pageIs("profile")) this.host.loading.show();
    return gift;
  }

  drawTagsByKind(kind: string, tags: GiftTag[], firstTag: GiftTag | null): void {
    const viewModel = this.viewModel();
    // The order matters. setTagsByKind creates the empty list of each tag, and only then may gifts
    // be requested; gifts drawn for a tag without a list would land in the kind's untagged list
    // through listOf.
    viewModel?.setTagsByKind(kind, tags);
    viewModel?.setCurrentTagByKind(kind, firstTag);
    if (tags.length === 0) this.links.getGiftsByKindAction(kind, false);
    else this.links.getGiftsByKindAction(kind, false, firstTag);
  }

  /**
   * Fills a list through setGiftsList, then moves its paging. Owned gifts take a separate path
   * that also makes the kind current and drops the selection. With noSet the records are still
   * prepared and the paging still moves, but the list keeps its contents.
   */
  drawGiftsByKind(
    kind: string,
    gifts: Gift[],
    total: number,
    isOwned: boolean,
    tag: number | string | null | undefined,
    isNextPage: boolean,
    noSet = false,
  ): void {
    const viewModel = this.viewModel();
    if (!viewModel) return;
    viewModel.setGiftsList(kind, gifts, total, isOwned, tag, noSet);
    if (isOwned) {
      viewModel.setCurrentOwnedGiftKind(kind);
      return;
    }
    // The same kind and tag lookup as in setGiftsList, so the paging moves on the very list that
    // was just filled.
    const list = viewModel.listOf(kind, tag);
    if (isNextPage) list?.growPage();
    else list?.goToFirstPage();
  }

  /** The untagged list takes the given gifts; a tag's list that showed the removed gift loses it as well. */
  drawGiftsByKindAfterRemovingOne(kind: string, gifts: Gift[], removedId?: number): void {
    const viewModel = this.viewModel();
    const list = viewModel?.giftsByKind[kind];
    if (!viewModel || !list) return;
    // The new total comes from the list's own count, not from gifts.length, so the two may differ:
    // 40 becomes 39 however many gifts are loaded. The floor keeps 0 at 0.
    list.set(gifts, Math.max(0, list.totalLength() - 1));
    list.update();
    if (removedId === undefined) return;
    for (const tagged of Object.values(viewModel.tagLists[kind] ?? {})) {
      // A tag whose list does not hold the gift is passed over, otherwise its total would drop by
      // one for a gift it never showed.
      if (!tagged.allElements.some((gift) => gift.id === removedId)) continue;
      // Read before set and written back after it, so that refilling the list leaves the pages
      // value as it was.
      const pages = tagged.pages();
      tagged.set(
        tagged.allElements.filter((gift) => gift.id !== removedId),
        Math.max(0, tagged.totalLength() - 1),
      );
      tagged.pages(pages);
      tagged.update();
    }
  }

  /** The key's text with the gift's name, price and currency word filled in as plain text. */
  buildBoughtGiftMessage(_code: number, gift: Gift | null, textKey: string): string {
    const viewModel = this.viewModel();
    return this.host
      .text(textKey)
      .replace("{0}", String(gift?.name ?? ""))
      .replace("{1}", viewModel?.getGiftPrice(gift) ?? "")
      .replace("{2}", viewModel?.getGiftCurrencyName(gift) ?? "");
  }

  /** The alert names the gift and its receiver; both are outside texts and the alert shows them as text. */
  showBoughtForPlayer(gift: Gift, receiverName: string): void {
    this.showAlert(0, format(this.host.text(GiftTexts.BOUGHT_FOR_PLAYER), String(gift.name ?? ""), receiverName));
  }

  showBuyResult(code: number, gift: Gift | null, textKey: string): void {
    this.showAlert(code, this.buildBoughtGiftMessage(code, gift, textKey));
  }

  private showAlert(code: number, text: string): void {
    // The callback looks up the view-model and the active table when it runs, not when the alert
    // opens. It goes to the tables only after code 0, when the shop was opened for a table and a
    // table is still active; table id 0 counts as one.
    this.host.dialogs.showAlertDialog("", text, () => {
      const viewModel = this.viewModel();
      const tableId = this.host.tables()?.getActiveTableId();
      if (
        code === 0 &&
        viewModel &&
        viewModel.selectedTableId() !== GiftsViewModel.NO_ACTIVE_TABLE_ID &&
        tableId !== null &&
        tableId !== undefined
      ) {
        this.host.pages.change("tables");
      }
    });
    // Outside the callback, so the indicator goes as soon as the alert has been asked for and does
    // not wait for it to be closed.
    if (this.pageIs("gift")) this.host.loading.hide();
  }

  showUseResult(text: string): void {
    this.host.dialogs.showAlertDialog(this.host.text("giftApplied"), text);
    if (this.pageIs("profile")) this.host.loading.hide();
  }

  showUseError(text: string): void {
    this.host.dialogs.showAlertDialog("", text);
    if (this.pageIs("profile")) this.host.loading.hide();
  }

  /** The video gift's player is drawn by the table's video screen; without one nothing shows. */
  showVideoGift(gift: Gift): void {
    if (gift.kind !== GiftKind.GIFT_VIDEO || !gift.giftSrc) return;
    this.viewModel()?.videoGift({ src: gift.giftSrc, title: gift.name ?? "", poster: "", type: "" });
  }

  /** The video and its 27 sources, one per format, quality and size, each a query on the bare address. */
  showVideoGiftSources(src: string, title: string, poster: string, type: string): void {
    const viewModel = this.viewModel();
    if (!viewModel) return;
    viewModel.videoGift({ src, title, poster, type });
    // Collected in a plain array and written to the observable once, so subscribers are notified a
    // single time instead of once per source. The order is by type, then quality, then size.
    const sources: { url: string; type: string }[] = [];
    for (const [typeKey, mime] of Object.entries(Video.Type)) {
      for (const quality of Object.keys(Video.Quality)) {
        for (const size of Object.keys(Video.Size)) {
          sources.push({ url: videoAddress(src, typeKey, size, quality), type: String(mime) });
        }
      }
    }
    viewModel.videoSources(sources);
    if (this.pageIs("profile")) this.host.loading.hide();
  }

  private pageIs(part: string): boolean {
    // A substring test, so one part matches every page name containing it. No visible page counts
    // as "", which matches neither part used here.
    return (this.host.visiblePage() ?? "").includes(part);
  }
}

function videoAddress(src: string, videoType: string, size: string, quality: string): string {
  let url: URL;
  try {
    // The constructor throws on a relative or malformed address; the source then gets an empty
    // url.
    url = new URL(src);
  } catch {
    return "";
  }
  // Any query and fragment the address came with are dropped first, so clip?a=1#t turns into
  // clip?videoType=…&size=…&quality=… with nothing left over.
  url.search = "";
  url.hash = "";
  url.searchParams.set("videoType", videoType);
  url.searchParams.set("size", size);
  url.searchParams.set("quality", quality);
  return url.href;
}
