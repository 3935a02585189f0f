import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LandingNavbarComponent } from '../../shell/landing-navbar/landing-navbar.component';

@Component({ selector: 'landing-navbar', template: '' })
class NavbarStubComponent {}

/** Unit tests of an account page leave the public navigation bar out. */
export function withoutNavbar(page: Type<unknown>): void {
  TestBed.overrideComponent(page, {
    remove: { imports: [LandingNavbarComponent] },
    add: { imports: [NavbarStubComponent] },
  });
}
