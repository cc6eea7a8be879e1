import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { DealerButton as DealerButtonView } from "../../behaviors/tableObjectViews/DealerButton";
import type { DealerButton as DealerButtonModel } from "../../GamePlayModel/tableObjectModels/DealerButton";
import { Selectors } from "../../Root/Selectors";
import { NOT_SEATED } from "../../Root/seatMapping";
import { format } from "../../Root/textFunctions";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { DealerButtonFactory } from "./seatFactories";

/** The button of the seat that deals; hidden on seat 255. */
export class DealerButton extends TableObjectController<DealerButtonModel, DealerButtonView> {
  constructor(
    members: TableMembers,
    factory: DealerButtonFactory,
    context: DrawingContext | null,
    seat: number,
    countChairs: number,
    tableId: number,
  ) {
    super(
      members,
      factory.createDealerButtonModel(seat),
      factory.createDealerButtonView(context, seat, countChairs, format(Selectors.TABLE_PREFIX, tableId)),
    );
  }

  /** The seats were turned by a shift of slots; later seats keep using that shift. */
  override locateByStepAction(step: number): void {
    this.view.locateByStep(this.model.getNumber(), step);
  }

  override draw(): void {
    if (this.model.getNumber() !== NOT_SEATED) this.view.draw();
  }

  override update(): void {
    this.view.update();
  }

  /** Seat 255 hides the button and leaves the view where it was. */
  moveToSeat(seat: number): void {
    if (seat === this.model.getNumber()) return;
    if (seat !== NOT_SEATED) this.view.locateAtSeat(seat);
    this.model.setNumber(seat);
  }

  getSeat(): number {
    return this.model.getNumber();
  }
}
