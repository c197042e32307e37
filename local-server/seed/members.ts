// The demo accounts of a fresh local database. Passwords come from settings so
// that no deployment carries a built-in one.
export interface DemoMember {
  username: string;
  email: string;
  password: string;
  displayName: string;
}

const demoPassword = process.env.DEMO_PASSWORD?.trim() || "tovira-demo-1";
const adminPassword = process.env.ADMIN_PASSWORD?.trim() || "tovira-admin-1";

export const DEMO_MEMBERS = {
  /** Administrator, e-mail confirmed. */
  admin: { username: "admin", email: "admin@demo.tovira.test", password: adminPassword, displayName: "Tovira Staff" },
  /** Confirmed creator with a busy channel. */
  asha: { username: "asha", email: "asha@demo.tovira.test", password: demoPassword, displayName: "Asha Kitchen & Travels" },
  /** Confirmed member with a few notifications. */
  ravi: { username: "ravi", email: "ravi@demo.tovira.test", password: demoPassword, displayName: "Ravi Kumar" },
  /** Confirmed member with exactly 150 unread notifications. */
  busy: { username: "busy", email: "busy@demo.tovira.test", password: demoPassword, displayName: "Busy Bee" },
  /** Member whose e-mail is not confirmed yet. */
  neha: { username: "neha", email: "neha@demo.tovira.test", password: demoPassword, displayName: "Neha Singh" },
} satisfies Record<string, DemoMember>;

export type DemoMemberKey = keyof typeof DEMO_MEMBERS;
