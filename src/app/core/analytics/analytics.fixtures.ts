/*
 * Test doubles for the analytics services: an SDK that records calls, a user source set by hand
 * and a router that moves on command. One function registers the SDK and the users with TestBed
 * and returns the router separately, to be passed to a service's `init`. The flags on the fake SDK
 * are read at call time, so a test can make a provider appear midway. Time moves through `flush`,
 * which needs fake timers switched on first.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { CurrentUser } from '../user/current-user';
import { User } from '../user/user.types';
import { AnalyticsSdk, ClickyScript, OpenPanelCommand } from './analytics-sdk';
import { ANALYTICS_SDK } from './analytics-sdk.token';

/** Provider scripts that can be made to appear; records what they are given. */
export class FakeSdk extends AnalyticsSdk {
  clickyLoaded = false;
  queueDefined = true;
  readonly clickyCalls: unknown[][] = [];
  readonly commands: unknown[][] = [];
  readonly scripts: string[] = [];
  readonly custom: Record<string, unknown> = {};
  clickyScript: ClickyScript = {
    log: (href, title) => this.clickyCalls.push(['log', href, title]),
    goal: (goal) => this.clickyCalls.push(['goal', goal]),
    visitor: (visitor) => this.clickyCalls.push(['visitor', visitor]),
  };

  clicky(): ClickyScript | null {
    return this.clickyLoaded ? this.clickyScript : null;
  }
  clickyCustom(): Record<string, unknown> {
    return this.custom;
  }
  openPanel(): OpenPanelCommand | null {
    // The returned function is new on each call, but the calls land in the one `commands` list, so
    // their order holds across separate lookups.
    return this.queueDefined ? (...args) => this.commands.push(args) : null;
  }
  addScript(src: string): void {
    this.scripts.push(src);
  }
}

/** Stands in for `CurrentUser`. */
export class FakeUsers {
  readonly user$ = new Subject<User>();
  currentUser: User | null = null;
  readonly user = () => this.currentUser;

  set(user: User): void {
    // Stored before the emission, so a subscriber that reads `user()` while handling the event
    // already sees the new user.
    this.currentUser = user;
    this.user$.next(user);
  }
}

export class FakeRouter {
  readonly events = new Subject<unknown>();
  url = '/';
  /** Whether a first navigation has already settled. */
  navigated = false;
  private id = 0;

  navigate(url: string): void {
    this.url = url;
    this.events.next(new NavigationEnd(++this.id, url, url));
  }
}

export function setUpAnalytics() {
  const sdk = new FakeSdk();
  const users = new FakeUsers();
  const router = new FakeRouter();
  TestBed.configureTestingModule({
    providers: [
      { provide: ANALYTICS_SDK, useValue: sdk },
      { provide: CurrentUser, useValue: users },
    ],
  });
  return { sdk, users, router, asRouter: router as unknown as Router };
}

/** Lets every pending promise step and zero-delay timer run (fake timers). */
export async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
