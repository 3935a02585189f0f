import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LandingNavbarComponent } from '../../public/shell/landing-navbar/landing-navbar.component';
import { AccountPageComponent } from './account-page.component';

@Component({ selector: 'landing-navbar', template: '' })
class NavbarStubComponent {}

/** Unit tests of an account page leave the public navigation bar out of its frame. */
export function withoutNavbar(): void {
  TestBed.overrideComponent(AccountPageComponent, {
    remove: { imports: [LandingNavbarComponent] },
    add: { imports: [NavbarStubComponent] },
  });
}
