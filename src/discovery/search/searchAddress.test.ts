/*
 * Checks how the search address is read and written and which recent searches are offered. The
 * functions under test take plain values, so no page or browser storage is needed.
 */
import { describe, expect, it } from "vitest";
import { choiceParams, readSearchAddress, suggestions } from "./searchAddress";

describe("readSearchAddress", () => {
  // Covers defaults, a query of blanks that trims to nothing, an unknown type that falls back to
  // "top", and a fully filled address.
  it.each([
    ["q=cats", { q: "cats", type: "top", sort: "relevance", duration: "", date: "" }],
    ["q=%20%20", { q: "", type: "top" }],
    ["q=cats&type=bogus", { type: "top" }],
    ["q=cats&type=videos&sort=views&duration=short&date=week", { type: "videos", sort: "views", duration: "short", date: "week" }],
  ])("reads %s", (query, expected) => {
    // Compares only the fields listed, so a case may name just those it is about.
    expect(readSearchAddress(new URLSearchParams(query))).toMatchObject(expected);
  });
});

describe("choiceParams", () => {
  it("leaves the defaults out of the address", () => {
    expect(choiceParams({ sort: "relevance", duration: "", date: "" })).toEqual({ sort: null, duration: null, date: null });
    expect(choiceParams({ sort: "date", duration: "long", date: "today" })).toEqual({ sort: "date", duration: "long", date: "today" });
  });
});

describe("suggestions", () => {
  const recent = ["cat videos", "Cats", "dogs"];
  // "cats" offers nothing: "Cats" equals it apart from capitals, and "cat videos" does not contain
  // it.
  it.each([
    ["cat", ["cat videos", "Cats"]],
    ["cats", []],
    ["", recent],
    ["  DOG ", ["dogs"]],
  ])("typing %j offers %j", (typed, expected) => {
    expect(suggestions(recent, typed)).toEqual(expected);
  });

  it("offers at most eight", () => {
    const many = Array.from({ length: 10 }, (_, i) => `term ${i}`);
    expect(suggestions(many, "")).toHaveLength(8);
  });
});
