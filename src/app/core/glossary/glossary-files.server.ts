import { PendingTasks, inject } from '@angular/core';
import { defer, from } from 'rxjs';
import { GLOSSARY_FILES } from './glossary-files';
import type { GlossaryFileReader, GlossaryTerm } from './glossary.service';

/** The server's reader: the files bundled with the server; a render waits for its file. */
export function bundledGlossaryReader(): GlossaryFileReader {
  const tasks = inject(PendingTasks);
  return (locale) =>
    defer(() => {
      const done = tasks.add();
      const read = GLOSSARY_FILES[locale]().then(
        (file) => structuredClone(file.default) as GlossaryTerm[],
      );
      read.then(done, done);
      return from(read);
    });
}
