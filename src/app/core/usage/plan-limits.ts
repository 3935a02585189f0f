/** Monthly quotas of one plan. The client only shows them; the back end enforces its own. */
export interface PlanLimits {
  backtestMinutesPerMonth: number;
  hyperoptMinutesPerMonth: number;
  autotuneVcpuMinutesPerMonth: number;
  autotuneMaxConcurrent: number;
  traders: number;
  /** Megabytes of 1,048,576 bytes of downloaded market data. */
  storageMb: number;
  tokensPerMonth: number;
}

export type PlanKey = 'freemium' | 'premium';

export const PLAN_LIMITS: Readonly<Record<PlanKey, Readonly<PlanLimits>>> = {
  freemium: {
    backtestMinutesPerMonth: 60,
    hyperoptMinutesPerMonth: 60,
    autotuneVcpuMinutesPerMonth: 60,
    autotuneMaxConcurrent: 1,
    traders: 5,
    storageMb: 512,
    tokensPerMonth: 500_000,
  },
  premium: {
    backtestMinutesPerMonth: 300,
    hyperoptMinutesPerMonth: 300,
    autotuneVcpuMinutesPerMonth: 600,
    autotuneMaxConcurrent: 4,
    traders: 10,
    storageMb: 2048,
    tokensPerMonth: 5_000_000,
  },
};
