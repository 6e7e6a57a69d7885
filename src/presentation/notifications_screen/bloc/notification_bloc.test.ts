/*
 * Drives a NotificationBloc over a hand-made repository and checks what marking one entry read
 * does to a loaded inbox. Each case first loads two unread entries, then adds the mark event and
 * polls the state, because events are handled asynchronously. The first table makes the mark
 * itself fail; the other test lets it succeed and varies only the count request that follows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { en } from "../../../localization/en";
import { withFeatureTexts } from "../../../localization/feature_texts";
import type { NotificationRepository } from "../../../services/repository/notification_repository";
import { NotificationBloc } from "./notification_bloc";
import { GetNotificationsEvent, MarkNotificationAsReadEvent } from "./notification_event";
import { NotificationLoaded, NotificationLoading } from "./notification_state";

const EN = withFeatureTexts(en, "en");

/**
 * Mirrors the raw server entry that NotificationModel.read parses, unread unless isRead is passed
 * as 1.
 */
const entry = (id: number, isRead = 0) => ({
  id,
  user_id: 1,
  title: "t",
  description: "d",
  model_id: 3,
  model_type: "order",
  is_readed: isRead,
  readed_at: null,
  created_at: "2024-05-01T09:30:00.000000Z",
  translations: { en: { title: "T", description: `Entry ${id}` } },
});

/** A repository whose mark and count replies each test chooses. */
function repository(mark: () => Promise<unknown>, count: () => Promise<unknown>) {
  // The cast lets the stub carry just the calls that loading and marking one entry make.
  return {
    getAllNotifications: async () => ({ status: true, data: { data: [entry(1), entry(2)] } }),
    getNotificationCount: count,
    markNotificationAsRead: mark,
  } as unknown as NotificationRepository;
}

async function loadedBloc(repo: NotificationRepository) {
  // The bloc ignores a mark unless its state is NotificationLoaded, so callers get it back only
  // once that state is reached.
  const bloc = new NotificationBloc(repo, new NotificationLoading());
  bloc.add(new GetNotificationsEvent());
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(NotificationLoaded));
  return bloc;
}

afterEach(() => {
  // Takes the showError spy off again, so a call recorded in one case cannot satisfy the next.
  vi.restoreAllMocks();
});

describe("marking one notification read", () => {
  // A rejection, a status other than true and a reply that is no object all leave the bloc's
  // marked flag false, so they share one outcome.
  it.each([
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a refusal", async () => ({ status: false, message: "No" })],
    ["an unreadable reply", async () => "<html>"],
  ])("after %s keeps the inbox, leaves the entry unread and says so", async (_kind, mark) => {
    const showError = vi.spyOn(SnackBarUtils, "showError").mockImplementation(() => {});
    const bloc = await loadedBloc(repository(mark, async () => ({ count: 2 })));
    const before = bloc.state as NotificationLoaded;
    bloc.add(new MarkNotificationAsReadEvent(1));
    await vi.waitFor(() => expect(showError).toHaveBeenCalledWith(EN.msg_mark_as_read_failed));
    // The message comes before the id leaves the loading set, so the message alone does not prove
    // that the rollback is done.
    await vi.waitFor(() => expect((bloc.state as NotificationLoaded).loadingNotificationIds.size).toBe(0));
    const after = bloc.state as NotificationLoaded;
    expect(after.notifications).toEqual(before.notifications);
    expect(after.notifications.every((n) => !n.isRead)).toBe(true);
    expect(after.unreadCount).toBe(2);
    await bloc.close();
  });

  it("marks the entry read with the server's count, or one fewer when the count fails", async () => {
    for (const [count, expected] of [
      [async () => ({ count: 7 }), 7],
      [() => Promise.reject(new TypeError("Failed to fetch")), 1],
    ] as const) {
      // The first count belongs to the initial load and gives 2; later ones give the case's
      // answer. When that one rejects, the bloc works out 2 - 1 = 1.
      let counts = 0;
      const bloc = await loadedBloc(
        repository(
          async () => ({ status: true }),
          () => (counts++ === 0 ? Promise.resolve({ count: 2 }) : count()),
        ),
      );
      bloc.add(new MarkNotificationAsReadEvent(1));
      await vi.waitFor(() => expect((bloc.state as NotificationLoaded).notifications[0].isRead).toBe(true));
      const s = bloc.state as NotificationLoaded;
      expect(s.unreadCount).toBe(expected);
      expect(s.notifications[1].isRead).toBe(false);
      expect(s.loadingNotificationIds.size).toBe(0);
      await bloc.close();
    }
  });
});
