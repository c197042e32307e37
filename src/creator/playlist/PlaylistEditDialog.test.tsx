/*
 * Drives the playlist dialog through its visible controls with fetch replaced by a stub, covering
 * one save that succeeds and one that the server refuses. Success must send the edited fields,
 * hand the playlist back and close; refusal must leave the dialog open.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { stubFetch } from "@/foundation/api/testing";
import { toPlaylist } from "@/foundation/records";
import { PlaylistEditDialog } from "./PlaylistEditDialog";

const playlist = toPlaylist({ id: "PL1", title: "Road trips", description: "Hills", visibility: "unlisted" });

// Puts stubbed globals back, so one test's replacement does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe("PlaylistEditDialog", () => {
  it("sends the trimmed title with the other fields and hands back the playlist with them", async () => {
    const sent = stubFetch(200, { ok: true });
    const onSaved = vi.fn();
    const onClose = vi.fn();
    render(<PlaylistEditDialog open playlist={playlist} onClose={onClose} onSaved={onSaved} />);
    const title = screen.getByLabelText("Title");
    await userEvent.clear(title);
    // An empty title must block saving before any request is made.
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    await userEvent.type(title, "  Hill roads ");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // The save is asynchronous, so the request and the callback are looked at only once the dialog
    // has asked to close.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(sent[0]).toMatchObject({ method: "PUT", path: "/api/playlists/PL1", body: { title: "Hill roads", description: "Hills", visibility: "unlisted" } });
    // The stubbed answer carries no playlist, so the new title has to come from what was typed,
    // without its outer spaces.
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: "PL1", title: "Hill roads" }));
  });

  it("stays open when the server refuses", async () => {
    stubFetch(500, { ok: false, error: "No." });
    const onClose = vi.fn();
    render(<PlaylistEditDialog open playlist={playlist} onClose={onClose} onSaved={vi.fn()} />);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // Save must become usable again after the refusal, so that the user can retry.
    await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeEnabled());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "Edit playlist" })).toBeInTheDocument();
  });
});
