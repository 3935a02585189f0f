import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PublicPlaceholderComponent } from '../../public/shell/placeholder/public-placeholder.component';

// Placeholder until this area's screens are built.
const routes: Routes = [
  {
    path: '',
    component: PublicPlaceholderComponent,
    data: {
      title: 'Blog',
      description: 'News, research and guides from the Vantorel team.',
      icon: 'heroicons_outline:newspaper',
    },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LandingBlogModule {}
