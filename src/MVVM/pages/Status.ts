// The page of a stopped state: the application's error and message lines with Refresh (and Exit on Android).
import { CorePageId } from "../../Root/PageId";
import { PageEvents } from "../pageEvents/PageEvents";
import { closeApplication } from "./closeApplication";

export class Status extends PageEvents {
  static override PAGE_ID: string | undefined = CorePageId.STATUS;

  override onBack(): boolean {
    return closeApplication(this.pageManager.screens);
  }
}
