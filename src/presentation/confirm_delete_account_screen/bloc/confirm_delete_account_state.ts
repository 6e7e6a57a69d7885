import { Equatable } from "../../../core/bloc/equatable";
import type { TextEditingController } from "../../../core/utils/text_editing_controller";
import type { DeletionReason } from "../models/deletion_reasons";

type Absent = null;

export class ConfirmDeleteAccountState extends Equatable {
  constructor(
    readonly commentController: TextEditingController | undefined = undefined,
    /** The chosen reason's key; empty while none is chosen. */
    readonly whyareyou: DeletionReason | "" = "",
    readonly isSubmitting: boolean = false,
    /** The last failure's text; kept until the next submission starts. */
    readonly errorMessage: string | undefined = undefined,
    readonly isDeleted: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.commentController, this.whyareyou, this.isSubmitting, this.errorMessage, this.isDeleted];
  }

  /** Keeps every field not given; `errorMessage: null` clears the failure text. */
  copyWith(c: {
    commentController?: TextEditingController;
    whyareyou?: DeletionReason | "";
    isSubmitting?: boolean;
    errorMessage?: string | Absent;
    isDeleted?: boolean;
  }): ConfirmDeleteAccountState {
    return new ConfirmDeleteAccountState(
      c.commentController ?? this.commentController,
      c.whyareyou ?? this.whyareyou,
      c.isSubmitting ?? this.isSubmitting,
      c.errorMessage === null ? undefined : (c.errorMessage ?? this.errorMessage),
      c.isDeleted ?? this.isDeleted,
    );
  }
}
