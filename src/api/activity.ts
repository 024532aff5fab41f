// Server calls of the area activity.
