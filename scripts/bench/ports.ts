// The bench's ports. BENCH_PORT_BASE moves them all together, so two benches
// (on two worktrees) can run on one machine without taking each other's ports.
const base = Number(process.env.BENCH_PORT_BASE) || 19080;

export const SERVICES_PORT = base + 10;
export const APP_PORT = base + 1;
export const BLANK_PORT = base + 2;
export const COMPARE_PORT = base + 3;
