import { TokenUsage } from '../../../core/usage/token-usage';

/** The share of a quota used, rounded up and capped at 100; a quota of 0 counts as 1. */
export function percentOf(used: number, quota: number): number {
  return Math.min(100, Math.ceil((used * 100) / (quota || 1)));
}

/** 1.2M from a million, 500K from a thousand, the plain number below. */
export function tokenCountText(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1000) return `${Math.round(count / 1000)}K`;
  return String(count);
}

/** What the usage panel shows, worked out from one usage record. */
export interface UsageFigures {
  backtestMinutes: number;
  backtestQuota: number;
  backtestPercent: number;
  hyperoptMinutes: number;
  hyperoptQuota: number;
  hyperoptPercent: number;
  autotuneMinutes: number;
  autotuneQuota: number;
  autotunePercent: number;
  /** Half a vCPU per trader, to one decimal. */
  cpuUsed: string;
  cpuQuota: string;
  cpuPercent: number;
  storagePercent: number;
  tokensPercent: number;
  tokensText: string;
  tokensQuotaText: string;
}

const VCPU_PER_TRADER = 0.5;
const BYTES_PER_MB = 1_048_576;

export function usageFigures(usage: TokenUsage): UsageFigures {
  const limits = usage.limits;
  // Math.round takes halves up, as the panel wants for these positive figures.
  const backtestMinutes = Math.round(usage.backtestSeconds / 60);
  const hyperoptMinutes = Math.round(usage.hyperoptSeconds / 60);
  const autotuneMinutes = Math.round(usage.autotuneVcpuMinutes);
  const cpuUsed = usage.tradersTotal * VCPU_PER_TRADER;
  const cpuQuota = limits.traders * VCPU_PER_TRADER;
  return {
    backtestMinutes,
    backtestQuota: limits.backtestMinutesPerMonth,
    backtestPercent: percentOf(backtestMinutes, limits.backtestMinutesPerMonth),
    hyperoptMinutes,
    hyperoptQuota: limits.hyperoptMinutesPerMonth,
    hyperoptPercent: percentOf(hyperoptMinutes, limits.hyperoptMinutesPerMonth),
    autotuneMinutes,
    autotuneQuota: limits.autotuneVcpuMinutesPerMonth,
    autotunePercent: percentOf(autotuneMinutes, limits.autotuneVcpuMinutesPerMonth),
    cpuUsed: cpuUsed.toFixed(1),
    cpuQuota: cpuQuota.toFixed(1),
    cpuPercent: percentOf(cpuUsed, cpuQuota),
    storagePercent: percentOf(usage.exchangeStorageBytes, limits.storageMb * BYTES_PER_MB),
    tokensPercent: percentOf(usage.tokens, limits.tokensPerMonth),
    tokensText: tokenCountText(usage.tokens),
    tokensQuotaText: tokenCountText(limits.tokensPerMonth),
  };
}

/** "May 2026" in the given language. */
export function monthLabel(now: Date, locale?: string): string {
  return now.toLocaleDateString(locale, { month: 'long', year: 'numeric' });
}
