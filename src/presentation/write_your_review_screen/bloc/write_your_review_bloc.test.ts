import { beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { ApiResponseModel } from "../../../data/models/api_response_model";
import type { StoreRepository } from "../../../services/repository/store_repository";
import { WriteYourReviewBloc } from "./write_your_review_bloc";
import {
  SubmitProductReviewEvent,
  UpdateRatingEvent,
  WriteYourReviewInitialEvent,
} from "./write_your_review_event";
import type { WriteYourReviewDataState } from "./write_your_review_state";

type Reply = ApiResponseModel | undefined | Error;

/** A repository whose reply the test releases when it likes. */
function setUp() {
  const sent: [number, string, number][] = [];
  let release: (r: Reply) => void = () => {};
  const repository = {
    submitProductReview: (id: number, review: string, rating: number) => {
      sent.push([id, review, rating]);
      return new Promise((resolve, reject) => {
        release = (r) => (r instanceof Error ? reject(r) : resolve(r));
      });
    },
  } as unknown as StoreRepository;
  const bloc = new WriteYourReviewBloc(repository);
  bloc.add(new WriteYourReviewInitialEvent());
  const form = () => bloc.state as WriteYourReviewDataState;
  return { bloc, sent, form, release: (r: Reply) => release(r) };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  error = vi.spyOn(SnackBarUtils, "showError").mockImplementation(() => {});
});

describe("the review form", () => {
  it("starts with an empty text and no stars, and keeps the stars chosen", () => {
    const { bloc, form } = setUp();
    expect(form().controller.text).toBe("");
    expect(form().rating).toBeUndefined();
    bloc.add(new UpdateRatingEvent(4));
    expect(form().rating).toBe(4);
  });

  it("sends the review once while it is on its way, and marks it sent", async () => {
    const { bloc, sent, form, release } = setUp();
    bloc.add(new SubmitProductReviewEvent(12, 4, "Solid cups"));
    bloc.add(new SubmitProductReviewEvent(12, 4, "Solid cups"));
    expect(form().isSubmitting).toBe(true);
    release(new ApiResponseModel({ status: true }));
    await flush();
    expect(sent).toEqual([[12, "Solid cups", 4]]);
    expect(form().isReviewSubmitted).toBe(true);
    expect(form().isSubmitting).toBe(false);
  });

  it.each([
    [
      "a refusal with a message",
      new ApiResponseModel({ status: false, message: "Reviews are closed." }),
      "Reviews are closed.",
    ],
    ["a refusal without one", new ApiResponseModel({ status: false }), "Failed to submit review"],
    ["no reply", undefined, "Failed to submit review"],
    ["a failure", new Error("socket closed"), "socket closed"],
  ])(
    "%s keeps the text and the stars, says why, and lets the buyer send again",
    async (_n, reply, message) => {
      const { bloc, sent, form, release } = setUp();
      form().controller.text = "Solid cups";
      bloc.add(new UpdateRatingEvent(3));
      bloc.add(new SubmitProductReviewEvent(12, 3, "Solid cups"));
      release(reply);
      await flush();
      expect(error).toHaveBeenCalledWith(message);
      expect([form().controller.text, form().rating, form().isSubmitting, form().isReviewSubmitted]).toEqual([
        "Solid cups",
        3,
        false,
        false,
      ]);
      bloc.add(new SubmitProductReviewEvent(12, 3, "Solid cups"));
      expect(sent).toHaveLength(2);
    },
  );
});
