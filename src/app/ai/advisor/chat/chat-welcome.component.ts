import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What the chat shows before its first line: the three promises of research. */
@Component({
  selector: 'chat-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './chat-welcome.component.scss',
  template: `
    <div class="advisor-chat__welcome">
      <h2>Experience the power of multi-agent research intelligence</h2>
      <ol class="advisor-chat__benefits">
        <li>
          <span class="advisor-chat__step">1</span>
          <strong>Fast, Comprehensive Research</strong>
          <p>Research a topic from many sources in minutes instead of hours.</p>
        </li>
        <li>
          <span class="advisor-chat__step">2</span>
          <strong>Smart Analysis &amp; Organization</strong>
          <p>Topics are broken down and organised into structured, easy-to-follow insights.</p>
        </li>
        <li>
          <span class="advisor-chat__step">3</span>
          <strong>Professional Reports Ready to Use</strong>
          <p>Get reports with citations and summaries that are ready to share and act on.</p>
        </li>
      </ol>
    </div>
  `,
})
export class ChatWelcomeComponent {}
