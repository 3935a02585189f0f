import { NgModule, inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn, Router, RouterModule, Routes } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AcademyComponent } from './academy.component';
import { AcademyService, Course, CourseCategory } from './academy.service';
import { AcademyDetailsComponent } from './details/academy-details.component';
import { AcademyListComponent } from './list/academy-list.component';

// The screens read the service's streams; the resolvers publish on them before a screen opens.
const categories: ResolveFn<CourseCategory[]> = () => inject(AcademyService).getCategories();
const courses: ResolveFn<Course[]> = () => inject(AcademyService).getCourses();

/** The address with its last segment removed: the course list of a course page. */
export const listAddress = (url: string): string =>
  url.split(/[?#]/)[0].replace(/\/[^/]*\/?$/, '') || '/';

/** An unknown or unreadable course sends the user to the list, which replaces this navigation. */
export const courseResolver: ResolveFn<Course> = async (route: ActivatedRouteSnapshot, state) => {
  const service = inject(AcademyService);
  const router = inject(Router);
  try {
    return await firstValueFrom(service.getCourseById(route.paramMap.get('id') ?? ''));
  } catch (error) {
    console.error(error);
    void router.navigateByUrl(listAddress(state.url));
    throw error;
  }
};

const routes: Routes = [
  {
    path: '',
    component: AcademyComponent,
    resolve: { categories },
    children: [
      { path: '', pathMatch: 'full', component: AcademyListComponent, resolve: { courses } },
      { path: ':id', component: AcademyDetailsComponent, resolve: { course: courseResolver } },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AcademyModule {}
