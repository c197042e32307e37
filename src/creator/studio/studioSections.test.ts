/*
 * Exercises the studio's address handling against the real window history: an address is set, then
 * either read as a section or rewritten and compared.
 */
import { sectionFromAddress, writeSectionAddress } from "./studioSections";

/**
 * Replaces the current entry, so a case starts from its own address without loading a page.
 */
const at = (address: string) => window.history.replaceState(null, "", address);
const here = () => window.location.pathname + window.location.search;

describe("studio addresses", () => {
  it.each([
    ["/studio/", "dashboard"],
    ["/studio/?tab=videos", "videos"],
    ["/studio/admin/", "admin"],
    ["/studio/strikes/", "strikes"],
    ["/studio/?tab=nonsense", "dashboard"],
    ["/studio/?app=1&tab=admin", "admin"],
  ])("%s opens %s", (address, section) => {
    at(address);
    expect(sectionFromAddress()).toBe(section);
  });

  it("on the web gives Admin its path and the others the tab, dropping edit", () => {
    at("/studio/?tab=videos&edit=v1");
    writeSectionAddress("admin", false);
    // The admin path is written without a query, so tab and edit both go at once.
    expect(here()).toBe("/studio/admin/");
    writeSectionAddress("videos", false);
    expect(here()).toBe("/studio/?tab=videos");
    writeSectionAddress("dashboard", false);
    expect(here()).toBe("/studio/");
  });

  it("in app mode changes only the tab", () => {
    at("/studio/?app=1&edit=v1");
    writeSectionAddress("admin", true);
    expect(here()).toBe("/studio/?app=1&tab=admin");
    // Replacing an entry leaves the history length alone, while pushing one would raise it and add
    // a Back step.
    const length = window.history.length;
    writeSectionAddress("dashboard", true);
    expect(here()).toBe("/studio/?app=1");
    expect(window.history.length).toBe(length);
  });
});
