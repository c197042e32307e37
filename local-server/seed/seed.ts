import { createMember } from "../api/auth";
import type { App } from "../api/context";
import { hashPasswordSync } from "../api/crypto";
import { DEMO_MEMBERS, type DemoMemberKey } from "./members";

const BIRTH_YEARS: Record<DemoMemberKey, number> = { admin: 1985, asha: 1990, ravi: 1996, busy: 1999, neha: 2001 };

/** Fills a fresh database with the demo members and their content. */
export function seedDatabase(app: App): void {
  for (const [key, member] of Object.entries(DEMO_MEMBERS) as [DemoMemberKey, (typeof DEMO_MEMBERS)[DemoMemberKey]][]) {
    createMember(app, {
      email: member.email,
      username: member.username,
      displayName: member.displayName,
      pwHash: hashPasswordSync(member.password),
      birthYear: BIRTH_YEARS[key],
      role: key === "admin" ? "admin" : "user",
      verified: key !== "neha",
    });
  }
}
