/**
 * The seeded buyers as tests know them: the clear test password and the seeded session token
 * of each account in buyers.json and sessions.json (`local` is the number as typed in the phone
 * field, without the Kuwaiti dial code). Unit tests, the stand-in's tests and the browser tests
 * read them here; test_buyers.test.ts checks them against the seed.
 */
export const SEEDED_BUYERS = {
  ahmad: {
    id: 1,
    name: "Ahmad Al-Mutairi",
    phone: "+96550001234",
    local: "50001234",
    password: "Halvora@2024",
    email: "ahmad.mutairi@example.com",
    token: "test-token-ahmad",
  },
  fatima: {
    id: 2,
    name: "فاطمة العنزي",
    phone: "+96566112233",
    local: "66112233",
    password: "Salmiya#5566",
    email: "fatima.alenezi@example.com",
    token: "test-token-fatima",
  },
  yousef: {
    id: 3,
    name: "Yousef Al-Kandari",
    phone: "+96599887766",
    local: "99887766",
    password: "Jabriya*7788",
    email: null,
    token: "test-token-yousef",
  },
  khalid: {
    id: 4,
    name: "خالد الرشيدي",
    phone: "+96551234567",
    local: "51234567",
    password: "Fahaheel!9911",
    email: "khalid.alrashidi@example.com",
    token: "test-token-khalid",
  },
  /** Google only: no phone, no password. */
  noura: {
    id: 5,
    name: "Noura Al-Shammari",
    email: "noura.alshammari@example.com",
    token: "test-token-noura",
  },
};
