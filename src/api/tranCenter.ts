// Server calls of the area tranCenter.
