// A core file that names a module by its id.
export const REMEMBER_ME_MODULE = "module.remember-me";
